/*
 * Shapes a coupon row for the client: ids become strings, cents become yuan, and a null claim time
 * becomes undefined, which JSON leaves out.
 */
import { toYuan } from '../core/money.ts'
import type { UserRow } from '../core/auth/users.ts'
import type { CouponRow } from './queries.ts'

/**
 * Folds 'effective' and 'invalid' into 'notUse', the same split the SQL filter behind listCoupons
 * makes.
 */
const rechargeStatusOf = (row: CouponRow) => (row.status === 'used' ? 'used' : 'notUse')

// The card password stays on the server: no screen shows it.
export function couponView(row: CouponRow, user: UserRow) {
  return {
    id: String(row.id),
    usages: row.usages,
    status: row.status,
    company: row.company,
    couponCode: row.coupon_code,
    consumeType: row.consume_type,
    rechargeStatus: rechargeStatusOf(row),
    effectiveDate: row.effective_date,
    amount: toYuan(row.amount_cents),
    type: row.kind,
    issuer: row.issuer,
    userNo: String(user.id),
    fullName: user.full_name || user.nick_name,
    issueTime: row.issue_time,
    rechargeTime: row.recharge_time ?? undefined,
  }
}
