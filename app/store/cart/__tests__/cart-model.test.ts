/*
 * Checks the figures a cart derives from its entries: rounded price texts, counts over a
 * selection, and the count shown for one SKU. Each case builds a fresh cart from plain snapshots,
 * and no API is supplied, so only views and the purely local selection action can run here.
 */
import { CartModel, type ShoppingCartSnapshot } from '..'

const cartOf = (skus: ShoppingCartSnapshot[]) => CartModel.create({ skus })

const line = (id: string, skuNum: number, skuUnitPrice: number): ShoppingCartSnapshot => ({
  id,
  skuId: `sku-${id}`,
  skuNum,
  skuUnitPrice,
})

describe('cart totals', () => {
  test.each<[string, ShoppingCartSnapshot[], string]>([
    ['an empty cart', [], '0.00'],
    [
      'three units at 0.1, whose double sum is 0.30000000000000004',
      [line('a', 1, 0.1), line('b', 1, 0.1), line('c', 1, 0.1)],
      '0.30',
    ],
    ['a tie held just below as a double (1.005)', [line('a', 1, 1.005)], '1.01'],
    ['another such tie (8.575)', [line('a', 1, 8.575)], '8.58'],
    [
      'a line whose double product falls just under a tie (3 x 3.335)',
      [line('a', 3, 3.335)],
      '10.01',
    ],
    ['just under a tie (1.004)', [line('a', 1, 1.004)], '1.00'],
    ['an exact binary tie (0.125)', [line('a', 1, 0.125)], '0.13'],
    [
      'entries lacking a count or a unit price',
      [{ id: 'a', skuNum: 2 }, { id: 'b', skuUnitPrice: 5 }, line('c', 2, 3.5)],
      '7.00',
    ],
  ])('totalPrice of %s', (_, skus, expected) => {
    expect(cartOf(skus).totalPrice).toBe(expected)
  })

  // Entries are counted, not units: three units spread over two lines give 2.
  test('count follows the entries', () => {
    expect(cartOf([]).count).toBe(0)
    expect(cartOf([line('a', 2, 1), line('b', 1, 1)]).count).toBe(2)
  })
})

describe('a selection of entries', () => {
  // The third entry has no id. Its 4 units at 9 would show in the totals if it were let through;
  // with every id selected, the expected sums are 1 + 2 + 3 = 6 units and 0.1 + 0.2 + 8.025 =
  // 8.325, shown as 8.33.
  const skus = [
    line('a', 1, 0.1),
    line('b', 2, 0.1),
    { skuId: 'sku-x', skuNum: 4, skuUnitPrice: 9 },
    line('c', 3, 2.675),
  ]

  // Listing 'c' twice must not double it: 3 units at 2.675 make 8.025, which rounds up to 8.03.
  test.each<[string, string[], number, string]>([
    ['nothing', [], 0, '0.00'],
    ['two entries summing to 0.1 + 0.2', ['a', 'b'], 3, '0.30'],
    ['an id that no entry has', ['zz'], 0, '0.00'],
    ['an id listed twice', ['c', 'c'], 3, '8.03'],
    ['every id (an entry without one is never selected)', ['a', 'b', 'c'], 6, '8.33'],
  ])('%s', (_, selection, count, price) => {
    const cart = cartOf(skus)
    expect(cart.selectedCount(selection)).toBe(count)
    expect(cart.selectedPrice(selection)).toBe(price)
  })

  test('the stored selection replaces the previous one', () => {
    const cart = cartOf(skus)
    cart.updateSelectedCart(['a', 'b'])
    cart.updateSelectedCart(['c'])
    expect(cart.shoppingCartIds).toEqual(['c'])
  })
})

// The entry is chosen by SKU before its count is read, so a later entry without a count gives 0
// and does not fall back to the 5 of the earlier one.
describe('productCountInCart', () => {
  test.each<[string, ShoppingCartSnapshot[], number]>([
    ['no entry of the SKU', [{ id: 'a', skuId: 'other', skuNum: 5 }], 0],
    ['one entry', [{ id: 'a', skuId: 'p', skuNum: 5 }], 5],
    [
      'two option sets of the SKU: the later entry',
      [
        { id: 'a', skuId: 'p', skuNum: 5 },
        { id: 'b', skuId: 'other', skuNum: 9 },
        { id: 'c', skuId: 'p', skuNum: 2 },
      ],
      2,
    ],
    [
      'a later entry without a count',
      [
        { id: 'a', skuId: 'p', skuNum: 5 },
        { id: 'b', skuId: 'p' },
      ],
      0,
    ],
  ])('%s', (_, skus, expected) => {
    expect(cartOf(skus).productCountInCart({ skuId: 'p' })).toBe(expected)
  })
})
