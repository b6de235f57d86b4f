/*
 * Checks the pure rules behind the recharge form: how a template value becomes a range and tiles,
 * how typed text becomes a number, and how the form's state becomes either a request or a refusal.
 * No screen or server is involved. The last table starts from one form that passes and changes
 * only the fields a row is about, so the rows also fix the order of the checks: account, then
 * amount and range, then game.
 */
import { LiteModel } from '../../../store/life-service'
import { amountListOf, timesUnit, typedAmountOf } from '../amount-list'
import { rechargeRequestOf, type RechargeForm } from '../recharge-request'

describe('the amount list of a template', () => {
  // The first part counts as a range only when a "-" stands after its first character. In
  // '1-500|10|20|50' it is at index 1, so '1-500' is split off; in '-5|10' it is at index 0, so
  // '-5' stays a tile.
  test.each([
    ['a leading range', '1-500|10|20|50', '1-500', ['10', '20', '50']],
    ['values only', '10|20', '', ['10', '20']],
    ['a leading minus is a value, not a range', '-5|10', '', ['-5', '10']],
    ['a range alone', '10-1000', '10-1000', []],
    ['no value', null, '', []],
    ['an empty value', '', '', []],
  ])('%s', (_name, value, rangeText, tiles) => {
    expect(amountListOf(value)).toEqual({ rangeText, tiles })
  })

  // Reading stops at the first character that is not a digit, so '12abc' gives 12. NaN can be
  // compared here because toBe treats NaN as equal to itself.
  test.each([
    ['500', 500],
    ['12abc', 12],
    ['abc', NaN],
    ['', NaN],
  ])('typed %p reads as %p', (text, amount) => {
    expect(typedAmountOf(text)).toBe(amount)
  })

  // 3 × 9.5 = 28.5 is padded to '28.50', and a missing per-unit figure counts as 0 instead of
  // giving NaN.
  test('tile amounts carry two decimals', () => {
    expect([timesUnit('3', 10), timesUnit('3', 9.5), timesUnit('3', null)]).toEqual([
      '30.00',
      '28.50',
      '0.00',
    ])
  })
})

/**
 * The two product types differ in one rule below: 直充 needs an account, 卡密 does not.
 */
const direct = LiteModel.create({ productId: 'p1', productType: '直充' })
const cardCode = LiteModel.create({ productId: 'p2', productType: '卡密' })

/**
 * The defaults pass every check: an account is present, there are no amounts to choose from, and
 * gameName is left out, so no region is asked for.
 */
const form = (changes: Partial<RechargeForm>): RechargeForm => ({
  product: direct,
  hasAmounts: false,
  account: '13912345678',
  typedAmount: 0,
  rangeText: '',
  region: '',
  server: '',
  ...changes,
})

describe('the checks and the request of 立即充值', () => {
  // A row ends in a request or a refusal, never both. buyNum is 1 without amounts, the tile's text
  // when a tile is chosen, and a number when the amount was typed.
  test.each<[string, Partial<RechargeForm>, object]>([
    [
      'an account only',
      {},
      { request: { productId: 'p1', buyNum: 1, chargeAccount: '13912345678' } },
    ],
    ['no account', { account: '' }, { refusal: '充值帐号不能为空' }],
    [
      'a card code needs no account',
      { product: cardCode, account: '' },
      { request: { productId: 'p2', buyNum: 1 } },
    ],
    ['amounts, none chosen', { hasAmounts: true }, { refusal: '充值面额不能为空' }],
    [
      'amounts, a cleared entry',
      { hasAmounts: true, typedAmount: NaN },
      { refusal: '充值面额不能为空' },
    ],
    [
      'a tile is sent as its text',
      { hasAmounts: true, selectedAmount: '50' },
      { request: { productId: 'p1', buyNum: '50', chargeAccount: '13912345678' } },
    ],
    [
      'a typed amount wins over the tile',
      { hasAmounts: true, selectedAmount: '50', typedAmount: 500, rangeText: '1-500' },
      { request: { productId: 'p1', buyNum: 500, chargeAccount: '13912345678' } },
    ],
    [
      'the lower bound passes',
      { hasAmounts: true, typedAmount: 1, rangeText: '1-500' },
      { request: { productId: 'p1', buyNum: 1, chargeAccount: '13912345678' } },
    ],
    [
      'above the range',
      { hasAmounts: true, typedAmount: 501, rangeText: '1-500' },
      { refusal: '充值面额范围需要在： 1-500' },
    ],
    [
      'below the range',
      { hasAmounts: true, typedAmount: 9, rangeText: '10-1000' },
      { refusal: '充值面额范围需要在： 10-1000' },
    ],
    [
      'a tile is never range-checked',
      { hasAmounts: true, selectedAmount: '5000', rangeText: '1-500' },
      { request: { productId: 'p1', buyNum: '5000', chargeAccount: '13912345678' } },
    ],
    ['a game without a region', { gameName: '云海仙踪' }, { refusal: '游戏服务区不能为空' }],
    [
      'a game with a region and no server',
      { gameName: '雪夜行', region: '全区通用' },
      {
        request: {
          productId: 'p1',
          buyNum: 1,
          chargeAccount: '13912345678',
          chargeGameRegion: '全区通用',
          chargeGameName: '雪夜行',
        },
      },
    ],
    [
      'a game with region and server',
      { gameName: '云海仙踪', region: '东部区', server: '长安城' },
      {
        request: {
          productId: 'p1',
          buyNum: 1,
          chargeAccount: '13912345678',
          chargeGameRegion: '东部区',
          chargeGameName: '云海仙踪',
          chargeGameSrv: '长安城',
        },
      },
    ],
    [
      'the account is checked before the amount and the game',
      { account: '', hasAmounts: true, gameName: '云海仙踪' },
      { refusal: '充值帐号不能为空' },
    ],
    [
      'the range is checked before the game',
      { hasAmounts: true, typedAmount: 2000, rangeText: '10-1000', gameName: '云海仙踪' },
      { refusal: '充值面额范围需要在： 10-1000' },
    ],
  ])('%s', (_name, changes, outcome) => {
    // toEqual ignores keys whose value is undefined, so these rows do not tell a left-out field
    // from one set to undefined.
    expect(rechargeRequestOf(form(changes))).toEqual(outcome)
  })
})
