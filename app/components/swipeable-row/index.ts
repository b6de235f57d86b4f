export * from './swipeable-row'
