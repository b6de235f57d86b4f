export * from './address-model'
