export * from './coupon-model'
