/*
 * Draws the coupons on offer as a horizontal row of cards and lets a press claim one. The strip
 * reads the offered list through a hook and hands each card its coupon, a busy flag and a claim
 * callback; the card keeps no state. All cards share one claim runner, so while it is busy the
 * whole row is dimmed and disabled. With nothing on offer the strip takes no room.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { DashedLine } from '../../components/dashed-line'
import { Text } from '../../components/text'
import { showToast } from '../../services/toast-bus'
import type { Coupon } from '../../store/coupon'
import { color, radius, spacing, typeSize } from '../../theme'
import { useCouponOperations, useOfferedCoupons } from '../resources/coupons'
import { COUPON_CLAIMED } from '../shared/coupon-claimed'
import { useSingleFlight } from '../shared/use-single-flight'

/**
 * Spread into four characters, blank, 领, 取, blank, each drawn as its own Text so that the word
 * reads downwards. The two blanks would collide as React keys, hence the index as key; the string
 * is fixed, so an index is stable.
 */
const CLAIM_TEXT = ' 领取 '
/**
 * Used for the card's height and for the divider's length; the two have to agree for the dashes to
 * run from edge to edge.
 */
const CARD_HEIGHT = 72

interface CouponCardProps {
  coupon: Coupon
  busy: boolean
  onClaim: () => void
}

function CouponCard({ coupon, busy, onClaim }: CouponCardProps) {
  // Sign, amount and usages are nested in one Text, so they stay on one line and shrink together
  // when a long amount does not fit.
  return (
    <Pressable
      role="button"
      aria-disabled={busy}
      disabled={busy}
      style={[styles.card, busy && styles.busy]}
      onPress={onClaim}
    >
      <View style={styles.face}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
          <Text text="¥" style={styles.currency} />
          <Text text={String(coupon.amount)} style={styles.amount} />
          <Text text={` ${coupon.usages}`} style={styles.usages} />
        </Text>
        <Text text="仅限福利商城商品使用" style={styles.note} />
      </View>
      <DashedLine
        axis="vertical"
        dashLength={5}
        dashGap={5}
        dashThickness={1}
        dashColor={color.primary}
        length={CARD_HEIGHT}
      />
      <View style={styles.claim}>
        {[...CLAIM_TEXT].map((character, index) => (
          <Text key={index} text={character} style={styles.claimText} />
        ))}
      </View>
    </Pressable>
  )
}

// The claimable coupons; a claim reloads the home payload whatever its outcome. After a lost
// reply the reloaded payload tells: a coupon no longer offered was claimed.
export const CouponStrip = observer(function CouponStrip() {
  const operations = useCouponOperations()
  const claim = useSingleFlight(async (coupon: Coupon) => {
    // Without a truthy result nothing is said here.
    if (await operations.claimOffered(coupon.id)) showToast(COUPON_CLAIMED)
  })
  // Claimed on the coupon screen meanwhile: the home payload as the server has it now.
  const coupons = useOfferedCoupons()

  // Stands below the hooks, because React needs the same hooks to run on every render, also when
  // the list is empty.
  if (coupons.length === 0) return null
  return (
    <View style={styles.block}>
      <Text preset="bold" text="领取专属优惠" style={styles.title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {coupons.map((coupon) => (
          <CouponCard
            key={coupon.id}
            coupon={coupon}
            busy={claim.busy}
            onClaim={() => void claim.run(coupon)}
          />
        ))}
      </ScrollView>
    </View>
  )
})

/**
 * The claim column is 28 wide and the face takes what is left of the 220. Clipping the overflow
 * gives the column's outer corners the card's rounding. Four characters at line height 14 take 56
 * of the 72 points.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing[2], paddingVertical: spacing[3], backgroundColor: color.surface },
  title: { marginHorizontal: spacing[3], marginBottom: spacing[2] },
  row: { paddingHorizontal: spacing[3], gap: spacing[2] },
  card: {
    flexDirection: 'row',
    width: 220,
    height: CARD_HEIGHT,
    borderRadius: radius.picture,
    backgroundColor: color.primaryTint,
    overflow: 'hidden',
  },
  busy: { opacity: 0.6 },
  face: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing[2] },
  value: { color: color.primary },
  currency: { color: color.primary, fontSize: typeSize.detail },
  amount: { color: color.primary, fontSize: typeSize.header, fontWeight: 'bold' },
  usages: { color: color.accent, fontSize: typeSize.detail },
  note: { marginTop: spacing[1], fontSize: typeSize.caption, color: color.secondaryText },
  claim: {
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primary,
  },
  claimText: { color: color.inverseText, fontSize: typeSize.caption, lineHeight: 14 },
})
