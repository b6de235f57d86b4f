import type { DatabaseSync } from 'node:sqlite'
import { tryPayPassword } from '../core/auth/pay-password.ts'
import { findUserById } from '../core/auth/users.ts'
import type { UserRow } from '../core/auth/users.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { oneOf, requiredText } from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { payForOrder } from '../welfare/ledger.ts'
import { refuse } from '../core/input/refusal.ts'
import { BALANCE_PAY_TYPES, splitPayment } from './split.ts'
import type { PaySplit, PayType } from './split.ts'
import { nowText } from '../core/time.ts'

// The pay password is checked before anything moves; a user without one is told to set it.
async function checkPayPassword(db: DatabaseSync, user: UserRow, m: Members): Promise<void> {
  const password = requiredText(m, 'payPassword', '支付密码', 200)
  if (user.pay_password_hash === null) refuse('请先设置支付密码')
  const refusal = await tryPayPassword(db, user, password, '支付密码错误')
  if (refusal !== undefined) refuse(refusal)
}

function splitOrRefuse(payType: PayType, due: number, user: UserRow): PaySplit {
  return (
    splitPayment(payType, due, { universal: user.current_cents, dedicated: user.special_cents }) ??
    refuse('福利账户余额不足，请选择其他支付方式')
  )
}

// How a payment finds an order of one kind, and what that order costs.
export type Payable<O> = { find: () => O | undefined; due: (order: O) => number }

function unpaid<O extends { status: string }>(payable: Payable<O>): O {
  const order = payable.find() ?? refuse('订单不存在')
  if (order.status !== 'TO_BE_PAID') refuse('订单当前状态不可支付')
  return order
}

// The order is checked before the password and read again inside the transaction, since another
// request may have paid or cancelled it meanwhile; the split uses the balances of that moment.
export async function withSplit<O extends { status: string }, T>(
  db: DatabaseSync,
  user: UserRow,
  m: Members,
  payTypes: readonly PayType[],
  payable: Payable<O>,
  settle: (order: O, payType: PayType, split: PaySplit) => T,
): Promise<T> {
  const payType = oneOf(requiredText(m, 'payType', '支付方式'), payTypes, '支付方式')
  unpaid(payable)
  await checkPayPassword(db, user, m)
  return inTransaction(db, () => {
    const order = unpaid(payable)
    const split = splitOrRefuse(payType, payable.due(order), findUserById(db, user.id) as UserRow)
    return settle(order, payType, split)
  })
}

// A payment from the welfare balances alone, taken at once.
export function payFromBalances<O extends { id: number; status: string }>(
  db: DatabaseSync,
  user: UserRow,
  m: Members,
  payable: Payable<O>,
  markPaid: (order: O, split: PaySplit, time: string, payType: PayType) => void,
): Promise<void> {
  return withSplit(db, user, m, BALANCE_PAY_TYPES, payable, (order, payType, split) => {
    const time = nowText()
    payForOrder(db, user.id, split, order.id, time)
    markPaid(order, split, time, payType)
  })
}
