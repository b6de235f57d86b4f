import { observer } from 'mobx-react-lite'
import { StyleSheet } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { TabStrip, type StripTab } from '../../components/tab-strip'
import { Text } from '../../components/text'
import { announce } from '../../services/announcements'
import { COUPON_STATUS, type Coupon } from '../../store/coupon'
import { color, spacing } from '../../theme'
import { useCouponOperations, useCouponPages } from '../resources/coupons'
import { COUPON_CLAIMED } from '../shared/coupon-claimed'
import { PagedFlatList } from '../shared/paged-flat-list'
import { useSingleFlight } from '../shared/use-single-flight'
import { CouponCard } from './coupon-card'

// Tab text and the claim state it asks for; these keys are not the coupons' `status` values.
const FILTERS: StripTab[] = [
  { label: '全部', key: '' },
  { label: '未领取', key: 'notUse' },
  { label: '已领取', key: 'used' },
]

// The user's welfare coupons by claim state; an unclaimed one is claimed in place.
export const CouponScreen = observer(function CouponScreen() {
  const coupons = useCouponOperations()
  // A claim or card activation elsewhere (the home page's coupons) shows once back; its own
  // claims are marked in place.
  const list = useCouponPages('')
  const claim = useSingleFlight(async (coupon: Coupon) => {
    const claimed = await coupons.claim(coupon.id)
    if (claimed === 'claimed') {
      coupon.updateStatus(COUPON_STATUS.USED)
      announce(COUPON_CLAIMED)
    }
    // A lost reply leaves open whether it was claimed: the list as the back-end holds it tells.
    else if (claimed === 'unknown') await list.reload()
  })

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="福利券" showRightIcon={false} />
      <TabStrip
        name="领取状态"
        tabs={FILTERS}
        selected={list.key}
        onSelect={(tab) => list.select(tab.key)}
        style={styles.tabs}
        tabStyle={() => styles.tab}
        renderTab={({ label }, selected) => (
          <>
            <Text text={label} style={selected ? styles.selected : styles.tabText} />
            {selected ? <Icon icon="lineBottom" style={styles.line} /> : null}
          </>
        )}
      />
      <PagedFlatList
        list={list}
        emptyText="您还没有此类福利券"
        keyExtractor={(coupon) => coupon.id}
        renderItem={({ item }) => (
          <CouponCard coupon={item} claiming={claim.busy} onClaim={claim.run} />
        )}
        contentContainerStyle={styles.content}
      />
    </Screen>
  )
})

const styles = StyleSheet.create({
  tabs: { backgroundColor: color.surface },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing[3], height: 48 },
  tabText: { color: color.text },
  selected: { color: color.primary },
  line: { width: 24, height: 6, marginTop: spacing[1] },
  content: { paddingTop: spacing[3] },
})
