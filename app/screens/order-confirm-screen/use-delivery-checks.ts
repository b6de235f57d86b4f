import { useEffect, useRef, useState } from 'react'
import type { Address } from '../../store/address'
import type { Cart, CartItem, Freight } from '../../store/cart'
import { restrictionsOf } from './restrictions'

// Freight and delivery limits of the goods for the address. Asked again whenever the address
// changes; what arrives for an address that is no longer the one shown is dropped.
export function useDeliveryChecks(
  cart: Cart | null | undefined,
  goods: readonly CartItem[],
  address: Address | null | undefined,
) {
  const [freight, setFreight] = useState<Freight>()
  const [restrictions, setRestrictions] = useState<Record<string, boolean>>({})
  const asked = useRef(0)

  useEffect(() => {
    if (!cart) return
    const ask = ++asked.current
    const current = () => ask === asked.current
    cart.loadFreight(goods, address).then(
      (reply) => current() && setFreight(reply),
      // The transport has shown why; the last values stay.
      () => undefined,
    )
    cart.checkRestricted(goods, address ?? {}).then(
      (reply) => current() && setRestrictions(restrictionsOf(reply)),
      () => undefined,
    )
  }, [cart, goods, address])

  return { freight, restrictions }
}
