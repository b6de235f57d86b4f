export * from './product-cards'
