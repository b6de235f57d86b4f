/*
 * Pins down how yuan amounts become whole cents and how cents are written back as text. Amounts
 * may come as numbers, as text or not at all, and unusable ones count as 0. Rounding follows the
 * decimal value as written, not the double that stores it, and sums are then made on integers. The
 * tables hold the edge cases a change must keep: ties, negatives, missing values and large sums.
 */
import {
  listAmountText,
  plainYuan,
  priceParts,
  sumCents,
  timesCents,
  toCents,
  totalText,
  twoDecimals,
  type Yuan,
} from '../money'

describe('yuan to cents', () => {
  // As a double, 1.005 * 100 falls just under 100.5, so plain rounding would give 100 where 101 is
  // wanted. Negative ties go the same way up the number line: -100.5 becomes -100, not -101.
  test.each<[string, Yuan, number]>([
    ['a tie stored just below the half goes up', 1.005, 101],
    ['another such tie', 8.575, 858],
    ['a float sum counts as its decimal', 0.1 + 0.2, 30],
    ['trailing zero or none', 9.9, 990],
    ['decimal text', '9.90', 990],
    ['text with spaces', ' 6 ', 600],
    ['negative: the half goes up, towards zero', -1.005, -100],
    ['negative', -0.5, -50],
    ['zero', 0, 0],
    ['negative zero', -0, 0],
    ['a large sum', 12345678901.23, 1234567890123],
    ['a value in exponent form', 1e-7, 0],
    ['empty text', '', 0],
    ['text that is not a number', '免运费', 0],
    ['absent', null, 0],
    ['undefined', undefined, 0],
    ['not finite', Infinity, 0],
  ])('%s', (_name, yuan, cents) => {
    // toBe tells 0 from -0, so the negative zero row needs a plain 0 back.
    expect(toCents(yuan)).toBe(cents)
  })
})

// The order of steps shows at 1.005 times 3: the product 3.015 rounds to 302, whereas rounding the
// price first would give 101 * 3 = 303.
test.each<[string, Yuan, Yuan, number]>([
  ['three at 0.1', 0.1, 3, 30],
  ['the product is rounded, not the price', 1.005, 3, 302],
  ['a price as text', '19.9', 2, 3980],
  ['no count', 9.9, null, 0],
  ['a count as text', 9.5, '3', 2850],
])('times: %s', (_name, yuan, count, cents) => {
  expect(timesCents(yuan, count)).toBe(cents)
})

test('sums whole cents, so decimals that drift as doubles add up exactly', () => {
  const yuan = [0.1, 0.2, 0.7, 1.005, 99999999.99]
  // Shows that these values do drift when added as doubles; otherwise the exact sum below would
  // prove little.
  expect(yuan.reduce((sum, value) => sum + value, 0)).not.toBe(100000001.995)
  // In cents this is 10 + 20 + 70 + 101 + 9999999999. The 1.005 is rounded to 101 before the
  // addition, hence the round result.
  expect(sumCents(yuan.map(toCents))).toBe(10000000200)
  expect(sumCents([])).toBe(0)
})

describe('written from cents', () => {
  // The columns follow the order of the calls below. The last two differ only in the currency
  // sign, full-width for totals and half-width in lists. The row for -5 checks that the minus
  // survives although the whole yuan part is 0.
  test.each<[number, string, string, string, string]>([
    [990, '9.90', '9.9', '￥9.90', '¥9.90'],
    [30, '0.30', '0.3', '￥0.30', '¥0.30'],
    [101, '1.01', '1.01', '￥1.01', '¥1.01'],
    [1200, '12.00', '12', '￥12.00', '¥12.00'],
    [10000, '100.00', '100', '￥100.00', '¥100.00'],
    [0, '0.00', '0', '￥0.00', '¥0.00'],
    [-5, '-0.05', '-0.05', '￥-0.05', '¥-0.05'],
    [-1250, '-12.50', '-12.5', '￥-12.50', '¥-12.50'],
    [
      900719925474099,
      '9007199254740.99',
      '9007199254740.99',
      '￥9007199254740.99',
      '¥9007199254740.99',
    ],
  ])('%i cents', (cents, two, plain, total, listed) => {
    expect([twoDecimals(cents), plainYuan(cents), totalText(cents), listAmountText(cents)]).toEqual(
      [two, plain, total, listed],
    )
  })
})

// The fraction comes without its point or trailing zeros, so 12.5 splits into 12 and 5. A price of
// 0 gives two blanks just like a missing one, yet 0.3 keeps its leading 0.
test.each<[Yuan, string, string]>([
  [12.5, '12', '5'],
  [12, '12', ''],
  [0.3, '0', '3'],
  [9.9, '9', '9'],
  [0, '', ''],
  [null, '', ''],
  ['', '', ''],
])('a large price with a small fraction: %p', (price, integer, fraction) => {
  expect(priceParts(price)).toEqual({ integer, fraction })
})
