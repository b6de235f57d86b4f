export * from './address-model'
export * from './saved-address'
