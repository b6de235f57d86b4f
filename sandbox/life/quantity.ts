// The quantity element of a recharge template, read the way the recharge screen reads it.

export type QuantityRule = { range?: { min: number; max: number }; choices: string[] }

// A first choice with "-" after its first character is the range of a typed quantity.
export function quantityRule(value: string): QuantityRule {
  const [first, ...rest] = value.split('|')
  if (first.indexOf('-') > 0) {
    const [min, max] = first.split('-').map(Number)
    return { range: { min, max }, choices: rest }
  }
  return { choices: [first, ...rest] }
}

// Without a quantity element a recharge is for one unit.
export function allowsBuyNum(rule: QuantityRule | undefined, buyNum: number): boolean {
  if (rule === undefined) return buyNum === 1
  const { range, choices } = rule
  const inRange = range !== undefined && buyNum >= range.min && buyNum <= range.max
  return inRange || choices.includes(String(buyNum))
}
