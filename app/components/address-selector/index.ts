export * from './address-selector'
export type { AreaId, LevelData, LevelDataProvider, RegionItem, ResultItem } from './region-item'
