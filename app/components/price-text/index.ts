export { PriceText, type PriceTextProps } from './price-text'
export { priceParts, type Price } from './price-parts'
