export * from './zoomable-picture'
