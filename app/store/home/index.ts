export * from './banner-model'
export * from './message-type'
export * from './nav-model'
export * from './settings-model'
