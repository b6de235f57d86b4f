export * from './prod-counter'
