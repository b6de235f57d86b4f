// How an amount is shared out over the welfare balances and an online channel. All in cents.

export const BALANCE_PAY_TYPES = ['universal'] as const
export const ONLINE_PAY_TYPES = ['universal', '1', '2', 'universal_1', 'universal_2'] as const
export type PayType = (typeof ONLINE_PAY_TYPES)[number]

export type Balances = { universal: number; dedicated: number }
export type PaySplit = { universal: number; dedicated: number; online: number }

// "universal" draws on the universal balance and lets the dedicated one cover the rest, so a
// dedicated balance alone can pay; a combined type hands whatever the universal balance leaves
// to the channel; a bare channel code pays everything online. Undefined: the balances fall short.
export function splitPayment(
  payType: PayType,
  due: number,
  balances: Balances,
): PaySplit | undefined {
  const universal = Math.min(balances.universal, due)
  if (payType === 'universal') {
    const dedicated = due - universal
    return dedicated > balances.dedicated ? undefined : { universal, dedicated, online: 0 }
  }
  if (payType === '1' || payType === '2') return { universal: 0, dedicated: 0, online: due }
  return { universal, dedicated: 0, online: due - universal }
}

// The channel of a pay type: "1" WeChat Pay, "2" Alipay, none for a balance payment.
export function channelOf(payType: PayType): '1' | '2' | undefined {
  const channel = payType.slice(-1)
  return channel === '1' || channel === '2' ? channel : undefined
}
