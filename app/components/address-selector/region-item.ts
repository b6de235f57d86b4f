export type AreaId = number | string

// One region as the server sends it; `subArea` is added once the level below was fetched.
export interface RegionItem {
  areaId?: AreaId
  areaName: string
  subArea?: RegionItem[]
}

export interface ResultItem {
  id: AreaId
  areaName: string
}

export interface LevelData {
  dataSource?: unknown
}

// Completes with the list of `level` below `item`; level 0 (the provinces) has no item.
export type LevelDataProvider = (item: RegionItem | undefined, level: number) => Promise<LevelData>

export const LEVEL_WORDS = ['省', '市', '区', '镇']

export interface RegionTab {
  title: string
  list: RegionItem[]
}

// Anything but a list counts as an empty one, a failed request among them.
export async function fetchLevel(
  provider: LevelDataProvider,
  item: RegionItem | undefined,
  level: number,
): Promise<RegionItem[]> {
  const { dataSource } = await provider(item, level)
  return Array.isArray(dataSource) ? (dataSource as RegionItem[]) : []
}

export interface Opening {
  provinces: RegionItem[]
  chosen: RegionItem[]
  page: number
}

// Marks the pre-selected regions from the province down, fetching below each one marked.
export async function openingWalk(
  ids: readonly AreaId[],
  maxLevel: number,
  loadLevel: (item: RegionItem | undefined, level: number) => Promise<RegionItem[]>,
): Promise<Opening> {
  const provinces = await loadLevel(undefined, 0)
  const chosen: RegionItem[] = []
  let list = provinces
  for (let position = 0; position < ids.length; position += 1) {
    // A full list's last id is left unmarked: its level has nothing below to open.
    if (ids.length === maxLevel && position === ids.length - 1) break
    const item = list.find((candidate) => candidate.areaId === ids[position])
    if (item === undefined) break
    chosen.push(item)
    item.subArea = await loadLevel(item, position + 1)
    list = item.subArea
  }
  return { provinces, chosen, page: Math.max(chosen.length - 1, 0) }
}

export function regionTabs(provinces: RegionItem[], chosen: readonly RegionItem[]): RegionTab[] {
  const tabs = [{ title: chosen[0]?.areaName ?? `请选择${LEVEL_WORDS[0]}`, list: provinces }]
  chosen.forEach((item, level) => {
    if (item.subArea === undefined) return
    const deepest = level === chosen.length - 1
    tabs.push({
      title: deepest ? `请选择${LEVEL_WORDS[level + 1]}` : chosen[level + 1].areaName,
      list: item.subArea,
    })
  })
  return tabs
}

export function resultOf(chosen: readonly RegionItem[]): ResultItem[] {
  return chosen.flatMap(({ areaId, areaName }) =>
    areaId === undefined || areaId === null ? [] : [{ id: areaId, areaName }],
  )
}
