/*
 * Checks the two helpers that compare order lines and judge whether an order's time falls after a
 * tap.
 */
import { madeSince, sameLines } from '../placed-order'

describe('sameLines', () => {
  const tea = { skuId: 't', skuNum: 2 }
  const honey = { skuId: 'h', skuNum: 1 }
  // Counts are compared per SKU, not per line: two lines of 1 for 't' equal one line of 2.
  test.each([
    ['the same lines in another order', [tea, honey], [honey, tea], true],
    [
      'one SKU split over two lines',
      [tea],
      [
        { skuId: 't', skuNum: 1 },
        { skuId: 't', skuNum: 1 },
      ],
      true,
    ],
    ['another count', [tea, honey], [{ ...tea, skuNum: 3 }, honey], false],
    ['a line more', [tea], [tea, honey], false],
    ['a line fewer', [tea, honey], [tea], false],
  ])('%s', (_name, a, b, same) => {
    expect(sameLines(a, b)).toBe(same)
    // Swapping the arguments catches a comparison that walks only one side and misses an extra
    // line on the other.
    expect(sameLines(b, a)).toBe(same)
  })
})

describe('madeSince', () => {
  // 2026-12-26 06:00:00 UTC is 14:00:00 in China.
  const tap = Date.UTC(2026, 11, 26, 6, 0, 0)
  // Order times are read as China time. One minute before the tap still counts, twenty minutes
  // before does not.
  test.each([
    ['the second of the tap', '2026-12-26 14:00:00', true],
    ['later', '2026-12-26 14:03:10', true],
    ['within the clock slack before it', '2026-12-26 13:59:00', true],
    ['well before', '2026-12-26 13:40:00', false],
    ['no time', null, false],
    ['an unreadable time', '昨天', false],
  ])('%s', (_name, time, since) => {
    expect(madeSince(time, tap)).toBe(since)
  })
})
