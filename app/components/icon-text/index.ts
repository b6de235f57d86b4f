export { IconText, type IconTextProps } from './icon-text'
