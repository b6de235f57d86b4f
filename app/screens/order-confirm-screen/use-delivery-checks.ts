import { useCallback, useEffect, useRef, useState } from 'react'
import type { Address } from '../../store/address'
import type { Cart, CartItem, Freight } from '../../store/cart'
import { restrictionsOf } from './restrictions'

type Restrictions = Record<string, boolean>

// Freight and delivery limits of the goods for the address. Asked again whenever the address
// changes; what arrives for an address that is no longer the one shown is dropped. Without
// goods nothing is asked.
export function useDeliveryChecks(
  cart: Cart | null | undefined,
  goods: readonly CartItem[],
  address: Address | null | undefined,
) {
  const [freight, setFreight] = useState<Freight>()
  const [restrictions, setRestrictions] = useState<Restrictions>({})
  const asked = useRef(0)
  // The limits of the address shown, once they have come: the submission waits for them.
  const pending = useRef<Promise<Restrictions>>(Promise.resolve({}))

  const checkLimits = useCallback(
    (ask: number) => {
      const check = cart
        ? cart.checkRestricted(goods, address ?? {}).then(restrictionsOf)
        : Promise.resolve({})
      pending.current = check
      check.then(
        (table) => ask === asked.current && setRestrictions(table),
        // The transport has shown why; the last values stay.
        () => undefined,
      )
      return check
    },
    [cart, goods, address],
  )

  useEffect(() => {
    const ask = ++asked.current
    if (!cart || goods.length === 0) {
      pending.current = Promise.resolve({})
      return
    }
    cart.loadFreight(goods, address).then(
      (reply) => ask === asked.current && setFreight(reply),
      () => undefined,
    )
    void checkLimits(ask)
  }, [cart, goods, address, checkLimits])

  // A failed check is asked once more when the user submits.
  const restrictionsNow = useCallback(
    () => pending.current.catch(() => checkLimits(asked.current)),
    [checkLimits],
  )

  return { freight, restrictions, restrictionsNow }
}
