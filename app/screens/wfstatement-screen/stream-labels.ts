import { toCents, twoDecimals } from '../../services/money'
import type { Assets } from '../../store/message'

const STREAM_LABELS: Record<string, string> = {
  passwordRecharge: '提货卡激活',
  noPasswordRecharge: '福利券领取',
  otherRecharge: '其他',
  shopping: '商城购物',
  giftExchange: '礼包购买',
}

export const isIncome = (entry: Assets) => entry.rundType === 'income'

// A kind of movement the app does not know yet still gets a readable title.
export const entryTitle = (entry: Assets) =>
  `${isIncome(entry) ? '收入-' : '支出-'}${STREAM_LABELS[entry.streamType] ?? '其他'}`

export const entryAmount = (entry: Assets) => `${isIncome(entry) ? '+' : '-'}${entry.amount}`

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

// Balances of a user record that is still loading, or that lacks one, count as 0.
export function balanceFigures(user: { currentAmount?: unknown; specialAmount?: unknown } | null) {
  const current = finite(user?.currentAmount)
  const special = finite(user?.specialAmount)
  return {
    total: twoDecimals(toCents(current) + toCents(special)),
    current: String(current),
    special: String(special),
  }
}
