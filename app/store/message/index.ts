export * from './assets-model'
export * from './message-model'
