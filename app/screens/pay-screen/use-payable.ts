import { StackActions, useNavigation } from '@react-navigation/native'
import { useEffect } from 'react'
import type { AddressFields } from '../../shell/navigation/address-fields'
import { PAYMENT_ADDRESS } from '../../shell/navigation/route-table'
import { isPayable, type Payable } from '../../store/order'

// The order that parameters saved before the payable named (`{ order, isFuluOrder }`), as the
// payment's address names it.
function savedFields(params: object): AddressFields {
  const { order, isFuluOrder } = params as {
    order?: { id?: unknown; orderId?: unknown }
    isFuluOrder?: unknown
  }
  return isFuluOrder === true ? { lifeOrder: order?.orderId } : { order: order?.id }
}

// What the payment or its result is about. Parameters that hold no payable (a navigation state
// saved by an older build) open what the payment's address would: the order's detail.
export function usePayable(params: object | undefined): Payable | undefined {
  const navigation = useNavigation()
  const held = params && 'payable' in params ? params.payable : undefined
  const payable = isPayable(held) ? held : undefined
  const stale = params !== undefined && payable === undefined
  useEffect(() => {
    const request = stale ? PAYMENT_ADDRESS.instead(savedFields(params)) : undefined
    if (request) navigation.dispatch(StackActions.replace(request[0], request[1]))
  }, [stale, params, navigation])
  return payable
}
