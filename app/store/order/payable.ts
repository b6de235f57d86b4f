// What a payment pays, one of two kinds of order: a mall order costs its price and its freight
// (text, as the server sends it) and may have its rest paid online; a life-service order costs
// its total and is paid from a balance alone.
export type Payable =
  | {
      readonly kind: 'mall'
      readonly id: string
      readonly orderPrice: number | null
      readonly freight: string | null
    }
  | { readonly kind: 'life'; readonly orderId: string; readonly totalAmount: number | null }

export type MallPayable = Extract<Payable, { kind: 'mall' }>

// How a balance payment is made: the account's pay-type code and the encoded pay password.
export interface BalancePayment {
  readonly payType: string
  readonly payPassword: string
}

// A navigation state saved by an older build may hold anything where a payable is expected.
export function isPayable(value: unknown): value is Payable {
  if (typeof value !== 'object' || value === null) return false
  const fields = value as Record<string, unknown>
  return fields.kind === 'mall'
    ? typeof fields.id === 'string'
    : fields.kind === 'life' && typeof fields.orderId === 'string'
}
