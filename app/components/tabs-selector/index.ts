export * from './tab-item'
export * from './tabs-selector'
