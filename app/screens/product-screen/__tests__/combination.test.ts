/*
 * Checks how chosen attribute values lead to one SKU and its description, and how the dialog's
 * values are turned into the ordered selection that this lookup takes. One small product family,
 * held in `attrs`, serves the lookup cases; the selection helpers are tested on plain values.
 */
import { ProductAttrsModel } from '../../../store/catalogue'
import { firstValues, resolveCombination, selectionOf } from '../combination'

/**
 * Positions count from 0 within `saleAttrList`. 白色 and M share only SKU 2, 黑色 and M only 3, and 黑色
 * and L none, which gives the tests both a match and a dead end.
 */
const attrs = [
  ProductAttrsModel.create({
    dim: 1,
    saleName: '颜色',
    saleAttrList: [
      { saleValue: '白色', skuIds: ['1', '2'] },
      { saleValue: '黑色', skuIds: ['3', '4'] },
    ],
  }),
  ProductAttrsModel.create({
    dim: 2,
    saleName: '尺码',
    saleAttrList: [
      { saleValue: 'M', skuIds: ['2', '3'] },
      { saleValue: 'L', skuIds: ['1'] },
    ],
  }),
]

describe('resolving a combination', () => {
  // A dead end still keeps its text and `anyChosen`, so an undefined `skuId` alone does not mean
  // that nothing was chosen.
  test.each([
    ['nothing chosen', [], { specText: '', skuId: undefined, anyChosen: false }],
    [
      'one value: its first SKU',
      [{ saleName: '颜色', positions: [1] }],
      { specText: '颜色: 黑色', skuId: '3', anyChosen: true },
    ],
    [
      'two values: the first SKU both carry, named in the order first chosen',
      [
        { saleName: '尺码', positions: [0] },
        { saleName: '颜色', positions: [0] },
      ],
      { specText: '尺码: M,颜色: 白色', skuId: '2', anyChosen: true },
    ],
    [
      'a pair that no SKU carries',
      [
        { saleName: '颜色', positions: [1] },
        { saleName: '尺码', positions: [1] },
      ],
      { specText: '颜色: 黑色,尺码: L', skuId: undefined, anyChosen: true },
    ],
    [
      'an attribute the family lacks is passed over',
      [{ saleName: '重量', positions: [0] }],
      { specText: '', skuId: undefined, anyChosen: false },
    ],
  ])('%s', (_case, selection, combination) => {
    expect(resolveCombination(attrs, selection)).toEqual(combination)
  })
})

describe('the dialog values as a selection', () => {
  test('attributes keep the order in which they were first chosen', () => {
    const held = [
      { saleName: '尺码', positions: [0] },
      { saleName: '颜色', positions: [0] },
    ]
    // The dialog names 颜色 first, yet the result follows `held`; only the positions are taken from
    // the dialog.
    expect(selectionOf({ 颜色: [1], 尺码: [1] }, held)).toEqual([
      { saleName: '尺码', positions: [1] },
      { saleName: '颜色', positions: [1] },
    ])
    // With nothing held, the order of the dialog's own keys decides.
    expect(selectionOf({ 颜色: [1], 尺码: [0] }, [])).toEqual([
      { saleName: '颜色', positions: [1] },
      { saleName: '尺码', positions: [0] },
    ])
  })

  test('"重置" moves every chosen attribute to its first value', () => {
    expect(firstValues([{ saleName: '颜色', positions: [1] }])).toEqual([
      { saleName: '颜色', positions: [0] },
    ])
  })
})
