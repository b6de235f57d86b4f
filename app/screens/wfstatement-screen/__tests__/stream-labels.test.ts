/*
 * Checks the texts the statement shows for one movement and for the balances, as plain functions
 * without rendering.
 */
import { AssetsModel } from '../../../store/message'
import { balanceFigures, entryAmount, entryTitle } from '../stream-labels'

/**
 * The other fields are fixed, as the labels read only these three.
 */
const entry = (rundType: string, streamType: string, amount: number) =>
  AssetsModel.create({
    id: '1',
    phone: '13800000001',
    userId: '10001',
    assetsId: 'a',
    fullName: '林晓雨',
    rundType,
    assetsType: 'universal',
    linkDateNo: 'L1',
    streamType,
    amount,
    createTime: '2026-01-05 10:00:00',
  })

// Two rows cover values without a label of their own: refund is not income, so it gets the payout
// prefix and a minus, and bonus falls back to 其他.
test.each([
  ['payout', 'shopping', 30, '支出-商城购物', '-30'],
  ['income', 'passwordRecharge', 200, '收入-提货卡激活', '+200'],
  ['income', 'noPasswordRecharge', 50, '收入-福利券领取', '+50'],
  ['income', 'otherRecharge', 12.5, '收入-其他', '+12.5'],
  ['payout', 'giftExchange', 99, '支出-礼包购买', '-99'],
  ['refund', 'shopping', 8, '支出-商城购物', '-8'],
  ['income', 'bonus', 5, '收入-其他', '+5'],
])('%s of %s %p: %s %s', (rundType, streamType, amount, title, shown) => {
  const record = entry(rundType, streamType, amount)
  expect([entryTitle(record), entryAmount(record)]).toEqual([title, shown])
})

// A missing or NaN balance counts as 0 in the sum as well as in its own figure: NaN and 7 give
// 7.00, 0 and 7.
test.each<[string, Parameters<typeof balanceFigures>[0], string[]]>([
  ['12.5 and 0', { currentAmount: 12.5, specialAmount: 0 }, ['12.50', '12.5', '0']],
  ['1288.5 and 600', { currentAmount: 1288.5, specialAmount: 600 }, ['1888.50', '1288.5', '600']],
  ['no dedicated balance', { currentAmount: 3 }, ['3.00', '3', '0']],
  ['a balance that is not a number', { currentAmount: NaN, specialAmount: 7 }, ['7.00', '0', '7']],
  ['no user record yet', null, ['0.00', '0', '0']],
])('%s', (_case, user, [total, current, special]) => {
  expect(balanceFigures(user)).toEqual({ total, current, special })
})
