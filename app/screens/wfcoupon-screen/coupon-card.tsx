/*
 * Draws one coupon as a card, with the amount and state in a coloured column, usage and code
 * beside it and the last spending date below. The coupon's status picks the label and stamp and
 * decides whether there is a claim button. A press only passes the coupon to the caller, which
 * does the claiming. When the caller then changes the status on that same record, the label and
 * stamp switch and the button goes, without new props.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { DashedLine } from '../../components/dashed-line'
import { Icon, type IconName } from '../../components/icon'
import { Text } from '../../components/text'
import { COUPON_STATUS, type Coupon } from '../../store/coupon'
import { CARD, color, pill, spacing, typeSize } from '../../theme'

/**
 * Keyed by the coupon's own status values, which are not the keys the screen's filter tabs use. A
 * new status needs an entry here to get a label and a stamp.
 */
const STATUS_LOOK: Record<string, { label: string; icon: IconName }> = {
  [COUPON_STATUS.EFFECTIVE]: { label: '未领取', icon: 'couponNptGot' },
  [COUPON_STATUS.USED]: { label: '已领取', icon: 'couponGot' },
  [COUPON_STATUS.INVALID]: { label: '已失效', icon: 'couponInvalid' },
}

// Known, so the line is drawn with the card rather than after measuring it.
const DASH_LENGTH = 72

export interface CouponCardProps {
  coupon: Coupon
  /**
   * The coupon screen passes one flag to all its cards, so a running claim disables each claim
   * button, not just the pressed one.
   */
  claiming: boolean
  /**
   * Receives the record itself and not its id, so the caller can update the status on the object
   * this card observes. A returned promise is not awaited.
   */
  onClaim(coupon: Coupon): void
}

// One coupon; it observes its own record, so a claim redraws just this card.
export const CouponCard = observer(function CouponCard({
  coupon,
  claiming,
  onClaim,
}: CouponCardProps) {
  // A status outside the table gives undefined here. The card is then drawn with a blank label and
  // no stamp instead of throwing, and without a claim button, since that needs the effective
  // status.
  const look = STATUS_LOOK[coupon.status]
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.value}>
          <Text preset="bold" text={`¥${coupon.amount}`} style={styles.amount} />
          <DashedLine
            dashColor={color.inverseDivider}
            dashThickness={1}
            length={DASH_LENGTH}
            style={styles.dash}
          />
          <Text text={look?.label ?? ''} style={styles.status} />
        </View>
        <View style={styles.detail}>
          <Text preset="bold" text={coupon.usages} numberOfLines={2} />
          <Text text={`券码: ${coupon.couponCode}`} style={styles.code} />
        </View>
        {look ? <Icon icon={look.icon} style={styles.stamp} /> : null}
      </View>
      <View style={styles.bottom}>
        <Text text={`最晚消费时间: ${coupon.effectiveDate}`} style={styles.date} />
        {coupon.status === COUPON_STATUS.EFFECTIVE ? (
          <Button
            text="立即领取"
            disabled={claiming}
            style={styles.claim}
            textStyle={styles.claimText}
            onPress={() => onClaim(coupon)}
          />
        ) : null}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  card: { ...CARD, padding: 0, marginBottom: spacing[3], overflow: 'hidden' },
  top: { flexDirection: 'row' },
  value: {
    width: 104,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing[3],
    backgroundColor: color.primary,
  },
  amount: { color: color.inverseText, fontSize: typeSize.header },
  dash: { width: DASH_LENGTH, marginVertical: spacing[2] },
  status: { color: color.inverseText, fontSize: typeSize.caption },
  detail: { flex: 1, padding: spacing[3], justifyContent: 'center' },
  code: { color: color.secondaryText, fontSize: typeSize.caption, marginTop: spacing[2] },
  stamp: { width: 56, height: 56, margin: spacing[2], alignSelf: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: spacing[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  date: { color: color.mutedText, fontSize: typeSize.caption },
  claim: { ...pill(30), paddingVertical: 0, paddingHorizontal: spacing[3] },
  claimText: { fontSize: typeSize.detail, lineHeight: 18 },
})
