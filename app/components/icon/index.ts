export { Icon, type IconProps, type IconStyle } from './icon'
export { icons, pictureOf, type IconName } from './icons'
export type { Picture, PictureProps } from './picture'
