/**
 * Converts yuan to whole cents; 19.99 * 100 yields 1998.9999999999998, rounded to 1999.
 */
export function toCents(yuan: number): number {
  return Math.round(yuan * 100)
}

export function toYuan(cents: number): number {
  return cents / 100
}
