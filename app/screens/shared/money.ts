// Amounts are added up in whole cents: yuan as doubles pick up residue (0.1 + 0.2).

// Yuan to cents, half up. Cut to 15 significant digits first, so a value stored just below a
// half (1.005) counts as the decimal it stands for. Anything that is not a number counts 0.
export function toCents(yuan: number | string | null | undefined): number {
  const value = typeof yuan === 'string' ? (yuan.trim() === '' ? NaN : Number(yuan)) : yuan
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0
  const [digits, exponent = '0'] = value.toPrecision(15).split('e')
  return Math.round(Number(`${digits}e${Number(exponent) + 2}`))
}

// With two decimals: "12.50".
export const centsText = (cents: number): string => (cents / 100).toFixed(2)

// As a plain number, without added decimals: "12.5".
export const centsNumber = (cents: number): string => String(cents / 100)
