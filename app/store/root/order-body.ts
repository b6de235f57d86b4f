/*
 * Builds the submission from the lines, cart and address without changing any of them.
 */
import type { CreateOrderRecord } from '../../api/api-types'
import type { Address } from '../address'
import { plainRecord } from '../build-record'
import type { Cart } from '../cart'

export interface OrderSku {
  skuId: string
  skuNum?: number | null
  /**
   * Further members are allowed because `orderBody` passes a line's other members on.
   */
  [member: string]: unknown
}

// The body of an order submission: the lines, the chosen cart entries and the address.
export function orderBody(
  skus: OrderSku[],
  address: Address,
  cart: Cart | null | undefined,
): CreateOrderRecord {
  // `skuId` and `num` follow the spread, so they win over members of the same name. Without a
  // cart, `shoppingCartIds` is undefined.
  return {
    skus: skus.map((sku) => ({
      ...plainRecord(sku),
      skuId: sku.skuId,
      num: sku.skuNum,
    })),
    shoppingCartIds: cart ? cart.shoppingCartIds?.slice() : undefined,
    name: address.receiver,
    mobile: address.phone,
    provinceId: address.provinceId,
    province: address.province,
    city: address.city,
    cityId: address.cityId,
    county: address.county,
    countyId: address.countyId,
    townId: address.townId,
    town: address.town,
    address: address.address,
    remark: '',
  }
}
