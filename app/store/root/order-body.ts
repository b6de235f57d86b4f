/*
 * Builds the plain object that `addOrder` submits, renaming the receiver and phone and copying the
 * other address members under their own names.
 */
import type { Address } from '../address'
import { plainRecord } from '../build-record'
import type { Cart } from '../cart'

export interface OrderSku {
  skuId: string
  skuNum?: number | null
  [member: string]: unknown
}

const ADDRESS_MEMBERS = [
  'provinceId',
  'province',
  'city',
  'cityId',
  'county',
  'countyId',
  'townId',
  'town',
  'address',
] as const

// The body of an order submission: the lines, the chosen cart entries and the address.
export function orderBody(skus: OrderSku[], address: Address, cart: Cart | null | undefined) {
  // `num` follows the spread, so `skuNum` decides it: a line with `skuNum` 2 is sent with `num` 2.
  return {
    skus: skus.map((sku) => ({
      ...plainRecord(sku),
      num: sku.skuNum,
    })),
    shoppingCartIds: cart ? cart.shoppingCartIds?.slice() : undefined,
    name: address.receiver,
    mobile: address.phone,
    ...Object.fromEntries(ADDRESS_MEMBERS.map((member) => [member, address[member]])),
    remark: '',
  }
}
