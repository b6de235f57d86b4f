export * from './user-info-model'
export * from './user-model'
