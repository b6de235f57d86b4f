export * from './wheel-picker-dialog'
