// The pay-type codes the server takes: an account, a channel, or an account then a channel.
export const PayType = {
  UNIVERSAL: 'universal',
  DEDICATED: 'dedicated',
  WECHAT: '1',
  ALI: '2',
  UNIVERSAL_WECHAT: 'universal_1',
  UNIVERSAL_ALI: 'universal_2',
  DEDICATED_WECHAT: 'dedicated_1',
  DEDICATED_ALI: 'dedicated_2',
} as const

export type PayAccount = typeof PayType.UNIVERSAL | typeof PayType.DEDICATED
export type PayChannel = typeof PayType.WECHAT | typeof PayType.ALI

// A balance not loaded yet is the empty text.
export type Balance = number | ''

// With nothing in the universal balance the channel pays it all.
export function onlinePayType(account: PayAccount, channel: PayChannel, universal: Balance) {
  return universal === 0 ? channel : `${account}_${channel}`
}
