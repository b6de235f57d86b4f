import { useMemo, useRef } from 'react'
import type { Address } from '../../store/address'
import type { Cart, CartItem } from '../../store/cart'
import { useLoad } from '../shared/use-load'
import { restrictionsOf } from './restrictions'

type Restrictions = Record<string, boolean>

const NONE: Restrictions = {}

const NO_CART = () => Promise.reject(new Error('no cart to check'))

// Freight and delivery limits of the goods for the address. Asked again whenever the address
// changes; what arrives for an address that is no longer the one shown is dropped. Without
// goods nothing is asked.
export function useDeliveryChecks(
  cart: Cart | null | undefined,
  goods: readonly CartItem[],
  address: Address | null | undefined,
) {
  const checked = useMemo(() => ({ cart, goods, address }), [cart, goods, address])
  const enabled = Boolean(cart) && goods.length > 0
  const freight = useLoad(
    (of: typeof checked) => (of.cart ? of.cart.loadFreight(of.goods, of.address) : NO_CART()),
    checked,
    {
      enabled,
    },
  )
  // The limits of the address shown, once they have come: the submission waits for them.
  const pending = useRef<Promise<Restrictions>>(Promise.resolve(NONE))
  const limits = useLoad(
    (of: typeof checked) => {
      pending.current = of.cart
        ? of.cart.checkRestricted(of.goods, of.address ?? {}).then(restrictionsOf)
        : NO_CART()
      return pending.current
    },
    checked,
    { enabled },
  )

  // A failed check is asked once more when the user submits.
  const restrictionsNow = async () => {
    if (!enabled) return NONE
    try {
      return await pending.current
    } catch {
      await limits.reload()
      return pending.current
    }
  }

  return { freight: freight.value, restrictions: limits.value ?? NONE, restrictionsNow }
}
