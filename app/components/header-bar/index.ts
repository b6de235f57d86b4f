export * from './header-bar'
