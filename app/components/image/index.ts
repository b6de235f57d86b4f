export { Image, type ImageProps } from './image'
export { supplierImageUrl } from './supplier-image'
