export * from './dashed-line'
