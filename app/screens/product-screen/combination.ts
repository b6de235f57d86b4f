import type { GroupValues } from '../../components/group-checklist'
import type { ProductAttrs } from '../../store/catalogue'

// Chosen value positions per attribute, in the order the attributes were first chosen.
export interface Choice {
  saleName: string
  positions: number[]
}

export interface Combination {
  specText: string
  // The first SKU that carries every chosen value.
  skuId: string | undefined
  anyChosen: boolean
}

export function resolveCombination(
  attrs: readonly ProductAttrs[],
  selection: readonly Choice[],
): Combination {
  const parts: string[] = []
  const lists: string[][] = []
  for (const { saleName, positions } of selection) {
    const attr = attrs.find((candidate) => candidate.saleName === saleName)
    if (!attr) continue
    const values = positions.flatMap((position) => {
      const value = attr.saleAttrList[position]
      return value ? [value] : []
    })
    values.forEach((value) => lists.push([...value.skuIds]))
    parts.push(`${saleName}: ${values.map((value) => value.saleValue).join(',')}`)
  }
  const [first = [], ...others] = lists
  const skuId = first.find((id) => others.every((list) => list.includes(id)))
  return { specText: parts.join(','), skuId, anyChosen: lists.length > 0 }
}

// The dialog's values as a selection, keeping the order in which attributes were first chosen.
export function selectionOf(values: GroupValues, held: readonly Choice[]): Choice[] {
  const positionsOf = (name: string) => {
    const value = values[name]
    return Array.isArray(value) ? value : []
  }
  const kept = held
    .filter(({ saleName }) => saleName in values)
    .map(({ saleName }) => ({ saleName, positions: positionsOf(saleName) }))
  const added = Object.keys(values)
    .filter((name) => !held.some(({ saleName }) => saleName === name))
    .map((saleName) => ({ saleName, positions: positionsOf(saleName) }))
  return [...kept, ...added]
}

export const valuesOf = (selection: readonly Choice[]): GroupValues =>
  Object.fromEntries(selection.map(({ saleName, positions }) => [saleName, positions]))

// "重置" moves every chosen attribute to its first value.
export const firstValues = (selection: readonly Choice[]): Choice[] =>
  selection.map(({ saleName }) => ({ saleName, positions: [0] }))
