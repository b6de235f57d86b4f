export { Badge, badgedName, type BadgeProps } from './badge'
