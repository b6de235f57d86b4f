export type Price = number | string | null | undefined

// The number's own shortest decimal text is split, so 12.5 keeps ".5" and 12 has no fraction.
export function priceParts(price: Price): { integer: string; fraction: string } {
  const decimal = price === undefined || price === null || price === 0 ? '' : String(price)
  const dot = decimal.indexOf('.')
  if (dot < 0) return { integer: decimal, fraction: '' }
  return { integer: decimal.slice(0, dot), fraction: decimal.slice(dot + 1) }
}
