export { PriceText, type PriceTextProps } from './price-text'
