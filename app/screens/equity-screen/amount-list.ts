import { timesCents, twoDecimals } from '../../services/money'

// The amounts of a recharge template: "|"-separated values, optionally led by the range of a
// typed amount ("low-high").
export interface AmountList {
  rangeText: string
  tiles: string[]
}

export const NO_AMOUNTS: AmountList = { rangeText: '', tiles: [] }

export function amountListOf(value: string | null | undefined): AmountList {
  if (!value) return NO_AMOUNTS
  const [first, ...rest] = value.split('|')
  // A "-" at the very start would be a negative value, not a range.
  if (first.indexOf('-') > 0) return { rangeText: first, tiles: rest }
  return { rangeText: '', tiles: [first, ...rest] }
}

// The integer at the start of the typed text; NaN when it does not start with digits.
export function typedAmountOf(text: string): number {
  return parseInt(text, 10)
}

export function isAmount(typed: number): boolean {
  return Number.isFinite(typed) && typed !== 0
}

export function inRange(typed: number, rangeText: string): boolean {
  const [min, max] = rangeText.split('-').map(Number)
  return typed >= min && typed <= max
}

// A tile's amount: the tile value times a per-unit figure, with two decimals.
export const timesUnit = (tile: string, perUnit: number | null | undefined) =>
  twoDecimals(timesCents(perUnit, tile))
