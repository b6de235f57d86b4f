import type { Group } from '../group-checklist'

export const TabItemType = {
  LIST: 'list',
  LIST_CENTER: 'list-center',
  LIST_CHECK: 'checklist',
  LIST_BUTTON_CHECK: 'list-button-check',
} as const

export type TabItemType = (typeof TabItemType)[keyof typeof TabItemType]

export interface TabItem {
  type: TabItemType
  labels?: string[]
  defaultSelectedIndex?: number
  groups?: Group[]
}

// Tab position to the chosen row of a list panel.
export type ChosenRows = Record<number, number>
// Tab position to the ticked rows of a check list, in the order ticked.
export type TickedRows = Record<number, number[]>

const hasDefault = (
  item: TabItem | undefined,
): item is TabItem & { defaultSelectedIndex: number } =>
  item?.defaultSelectedIndex !== undefined && item.defaultSelectedIndex >= 0

export function tabTitle(name: string, item: TabItem | undefined, chosen: number | undefined) {
  const labels = item?.labels ?? []
  const row = chosen ?? (hasDefault(item) ? item.defaultSelectedIndex : undefined)
  return (row === undefined ? undefined : labels[row]) ?? name
}

// The row a list panel marks while nothing else was chosen.
export function listRow(item: TabItem, chosen: number | undefined): number {
  if (chosen !== undefined) return chosen
  return hasDefault(item) ? item.defaultSelectedIndex : 0
}
