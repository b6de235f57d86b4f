export * from './cart-model'
export * from './freight-model'
export * from './product-cart-model'
export * from './shopping-cart-model'
