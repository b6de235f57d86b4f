// Money comes in yuan, as doubles or as decimal text (a freight). It is added up and multiplied
// in whole cents, where 0.1 + 0.2 leaves no residue, and written from cents with integer
// arithmetic, so no rounding happens anywhere but in `toCents`.
export type Yuan = number | string | null | undefined

// Yuan to cents, half up. Cut to 15 significant digits first, so a value stored just below a
// half (1.005) counts as the decimal it stands for. Anything that is not a number counts 0.
export function toCents(yuan: Yuan): number {
  const value = typeof yuan === 'string' ? (yuan.trim() === '' ? NaN : Number(yuan)) : yuan
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0
  const [digits, exponent = '0'] = value.toPrecision(15).split('e')
  return Math.round(Number(`${digits}e${Number(exponent) + 2}`)) || 0
}

// What `count` units of `yuan` each cost, to the cent: the product is rounded, not the price.
export const timesCents = (yuan: Yuan, count: Yuan): number => {
  const units = typeof count === 'string' ? Number(count) : (count ?? 0)
  const price = typeof yuan === 'string' ? Number(yuan) : (yuan ?? 0)
  return toCents(price * units)
}

export const sumCents = (amounts: Iterable<number>): number => {
  let total = 0
  for (const cents of amounts) total += cents
  return total
}

// With exactly two decimals: 1250 gives "12.50", -5 gives "-0.05".
export function twoDecimals(cents: number): string {
  const whole = Math.abs(Math.trunc(cents))
  const sign = cents < 0 && whole > 0 ? '-' : ''
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

// Without added decimals: 1250 gives "12.5", 1200 gives "12".
export const plainYuan = (cents: number): string => twoDecimals(cents).replace(/\.?0+$/, '')

// A total: "￥12.50".
export const totalText = (cents: number): string => `￥${twoDecimals(cents)}`

// An amount in a list: "¥12.50".
export const listAmountText = (cents: number): string => `¥${twoDecimals(cents)}`

// A price drawn large with its fraction small: the number's own shortest decimal text is split,
// so 12.5 keeps ".5" and 12 has no fraction; absent, 0 or empty give nothing.
export function priceParts(price: Yuan): { integer: string; fraction: string } {
  const decimal = price === undefined || price === null || price === 0 ? '' : String(price)
  const dot = decimal.indexOf('.')
  if (dot < 0) return { integer: decimal, fraction: '' }
  return { integer: decimal.slice(0, dot), fraction: decimal.slice(dot + 1) }
}
