import { useStores } from '../../shell/root-store-context'
import type { Coupon } from '../../store/coupon'
import { isUnknown, outcomeOf } from '../../store/root/request-outcome'
import { usePages } from '../shared/use-pages'
import { useFollowChanges } from './follow-changes'

// Welfare coupons and pick-up cards. A claim and an activation report the families 'coupons'
// and 'statement'. After a lost reply the coupons as the back-end holds them tell whether it
// was taken.

// Coupons come 50 to a page.
const COUPON_PAGE_SIZE = 50

export type Claim = 'claimed' | 'refused' | 'unknown'

// The user's coupons of a claim state, page by page.
export function useCouponPages(initialStatus: string) {
  const store = useStores()
  const pages = usePages<Coupon, string>(
    (rechargeStatus, pageNum, pageSize) => store.getCoupons({ rechargeStatus, pageNum, pageSize }),
    initialStatus,
    { pageSize: COUPON_PAGE_SIZE },
  )
  useFollowChanges('coupons', pages.reload)
  return pages
}

// The home page's offered coupons, read again after they changed elsewhere.
export function useOfferedCoupons() {
  const store = useStores()
  useFollowChanges('coupons', () => store.loadHomeData().catch(() => undefined))
  return store.coupons
}

export function useCouponOperations() {
  const store = useStores()

  const claim = async (id: string): Promise<Claim> => {
    const claimed = await store.apiOutcome('claimCoupon', id)
    if (claimed.ok) return claimed.value ? 'claimed' : 'refused'
    return isUnknown(claimed) ? 'unknown' : 'refused'
  }

  // An activated card is among the user's claimed ones, under its number: the first page of
  // them is looked through.
  const amongClaimed = (number: string) =>
    store.getCoupons({ rechargeStatus: 'used', pageNum: 1, pageSize: COUPON_PAGE_SIZE }).then(
      (claimed) => claimed.some((coupon) => coupon.couponCode === number),
      () => false,
    )

  return {
    claim,
    // An offered coupon: the home payload is read again whatever the outcome, and after a lost
    // reply it tells: a coupon no longer offered was claimed.
    claimOffered: async (id: string) => {
      const claimed = await claim(id)
      const reloaded = await store.loadHomeData().then(
        () => true,
        () => false,
      )
      return (
        claimed === 'claimed' ||
        (claimed === 'unknown' && reloaded && !store.coupons.some((offered) => offered.id === id))
      )
    },
    // Whether the card was taken. After a lost reply the user's cards tell, when the number
    // was given; otherwise the transport has shown why.
    activateCard: async (cardNumber: string, cardPass: string) => {
      const sent = await outcomeOf(store.passwordCoupon(cardNumber || cardPass, cardPass))
      return sent.ok || (isUnknown(sent) && cardNumber !== '' && (await amongClaimed(cardNumber)))
    },
  }
}
