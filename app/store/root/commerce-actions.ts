import { addressActions } from './address-actions'
import { cartActions } from './cart-actions'
import { homeActions } from './home-actions'
import { infoActions } from './info-actions'
import { lifeOrderActions } from './life-order-actions'
import { messageActions } from './message-actions'
import { orderActions } from './order-actions'
import type { WithAccount } from './self-types'
import { welfareActions } from './welfare-actions'

// Loads and changes of the commerce data, one group per record family: each builds its
// records anew from the reply and replaces whole fields.
export const commerceActions = (self: WithAccount) => ({
  ...homeActions(self),
  ...cartActions(self),
  ...orderActions(self),
  ...lifeOrderActions(self),
  ...welfareActions(self),
  ...messageActions(self),
  ...addressActions(self),
  ...infoActions(self),
})
