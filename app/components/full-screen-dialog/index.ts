export * from './full-screen-dialog'
