export * from './group-checklist'
