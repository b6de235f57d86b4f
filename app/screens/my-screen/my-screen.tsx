/*
 * Draws the signed-in user's page from the user and settings in the root store: a coloured head
 * with the profile, a card of balances, the order entries and the fixed groups of links. Every
 * pressable place holds a navigation request as data, and one local function turns it into a
 * navigate call. Being an observer, the page redraws when the store values it reads change. It
 * loads nothing itself, and stays blank while the store has no user.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, type IconName } from '../../components/icon'
import { IconText } from '../../components/icon-text'
import { Image } from '../../components/image'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import {
  PRIMARY_ROUTE,
  ROUTES,
  WELFARE_CARD_TAB,
  WELFARE_COUPON_TAB,
  WELFARE_MY_TAB,
  WELFARE_TABS_ROUTE,
} from '../../shell/navigation/route-names'
import type { NavigationRequest } from '../../shell/navigation/route-params'
import { APP_VERSION, localPackage } from '../../services/process-values'
import { useStores } from '../../shell/root-store-context'
import { CARD, circle, color, spacing, typeSize } from '../../theme'

/**
 * The target is the argument list of a navigate call, held as data so that tables can describe
 * entries without a closure for each.
 */
type EntryRow = [label: string, icon: IconName, target: NavigationRequest]

/**
 * Each inner array is one row on the page. An entry is a third of the width, so a row holds at
 * most three; a shorter row leaves its right side empty. Labels serve as React keys and must
 * differ within a row.
 */
const ENTRY_ROWS: EntryRow[][] = [
  [
    ['个人资料', 'profile', [PRIMARY_ROUTE, { screen: ROUTES.AccountInfo }]],
    ['账户设置', 'accountSetting', [PRIMARY_ROUTE, { screen: ROUTES.AccountSetting }]],
    ['收货地址', 'address', [PRIMARY_ROUTE, { screen: ROUTES.Address }]],
  ],
  [
    ['领取福利', 'myRight', [WELFARE_TABS_ROUTE, { screen: WELFARE_CARD_TAB }]],
    ['我的购物车', 'myCart', [PRIMARY_ROUTE, { screen: ROUTES.Cart }]],
  ],
  [
    ['我的客服', 'myService', [PRIMARY_ROUTE, { screen: ROUTES.Support }]],
    ['我的消息', 'orderAfterSale', [PRIMARY_ROUTE, { screen: ROUTES.Messages }]],
  ],
]

// The personal page: figures of the last user load, and the way to every account screen.
export const MyScreen = observer(function MyScreen() {
  const { user, settings } = useStores()
  const navigation = useAppNavigation()
  // The request is a tuple of route name and parameters, so spreading it gives navigate its two
  // arguments. For a nested target the first is the outer route and the second names the screen
  // within it.
  const open = (request: NavigationRequest) => navigation.navigate(...request)

  // This return has to stay below the hooks above, since React needs the same hooks on each draw
  // whether or not there is a user. Past it, user is known to be set.
  if (!user) return <Screen preset="fixed" />

  // Value, label and target of each figure. Both balances lead to the same welfare tab and the
  // coupons to another. The label is the React key, so it must be unique here. A currentAmount of
  // 120 is shown as 120币.
  const balances: [string, string, NavigationRequest][] = [
    [`${user.currentAmount}币`, '通用余额', [WELFARE_TABS_ROUTE, { screen: WELFARE_MY_TAB }]],
    [`${user.specialAmount}币`, '专项余额', [WELFARE_TABS_ROUTE, { screen: WELFARE_MY_TAB }]],
    [`${user.couponNum}张`, '福利卡券', [WELFARE_TABS_ROUTE, { screen: WELFARE_COUPON_TAB }]],
  ]
  // The second entry appears only when the setting is exactly true; missing settings, or a flag
  // that is unset or false, leave just the mall orders. The cast gives the spread literal its
  // tuple type, which it would otherwise lose by widening to a plain array.
  const orderEntries: EntryRow[] = [
    ['商城订单', 'mallOrder', [PRIMARY_ROUTE, { screen: ROUTES.Order }]],
    ...(settings?.iosRightsAvailable === true
      ? ([['生活订单', 'rightOrder', [PRIMARY_ROUTE, { screen: ROUTES.FuluOrder }]]] as EntryRow[])
      : []),
  ]

  // A user without an avatar gets the built-in icon at the same size, so the row keeps its layout,
  // and a missing name becomes an empty text. Entry rows may be keyed by index because ENTRY_ROWS
  // is constant and never reordered. The second version line is drawn only when the local package
  // has a version.
  return (
    <Screen preset="scroll" backgroundColor={color.background} statusBarColor={color.primary}>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text preset="header" text="我的" style={styles.white} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="账户设置"
            onPress={() => open([PRIMARY_ROUTE, { screen: ROUTES.AccountSetting }])}
          >
            <Icon icon="setting" style={styles.setting} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.profile}
          onPress={() => open([PRIMARY_ROUTE, { screen: ROUTES.AccountInfo }])}
        >
          {user.avatar ? (
            <Image sourceUrl={user.avatar} style={styles.avatar} />
          ) : (
            <Icon icon="avatar" style={styles.avatar} />
          )}
          <View>
            <Text preset="bold" text={user.fullName ?? ''} style={styles.white} />
            <Text text={user.phone} style={styles.phone} />
          </View>
        </Pressable>
      </View>

      <View style={[styles.card, styles.balances]}>
        {balances.map(([value, label, target]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            style={styles.balance}
            onPress={() => open(target)}
          >
            <Text preset="bold" text={value} style={styles.balanceValue} />
            <Text text={label} style={styles.caption} />
          </Pressable>
        ))}
      </View>

      <View style={styles.card}>
        <View style={styles.blockTitle}>
          <Text preset="bold" text="我的订单" />
          <View style={styles.all}>
            <Text
              accessibilityRole="link"
              text="查看全部"
              style={styles.caption}
              onPress={() => open([PRIMARY_ROUTE, { screen: ROUTES.Order }])}
            />
            <Icon icon="arrawRight" style={styles.arrow} />
          </View>
        </View>
        <View style={styles.entries}>
          {orderEntries.map(([label, icon, target]) => (
            <Entry key={label} label={label} icon={icon} onPress={() => open(target)} />
          ))}
        </View>
      </View>

      <View style={styles.card}>
        {ENTRY_ROWS.map((row, index) => (
          <View key={index} style={styles.entries}>
            {row.map(([label, icon, target]) => (
              <Entry key={label} label={label} icon={icon} onPress={() => open(target)} />
            ))}
          </View>
        ))}
      </View>

      <Text style={styles.version} text={` Version: ${APP_VERSION}`} />
      {localPackage.appVersion ? (
        <Text style={styles.version} text={` Code Push Version: ${localPackage.appVersion}`} />
      ) : null}
    </Screen>
  )
})

/**
 * One icon with its label below, shared by the order entries and the fixed rows so that both line
 * up in the same three columns.
 */
function Entry({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  // The label is given twice: as the visible text and as the accessible name of the button.
  return (
    <IconText
      accessibilityRole="button"
      accessibilityLabel={label}
      iconName={icon}
      iconStyle={styles.entryIcon}
      text={label}
      txtStyle={styles.entryText}
      style={styles.entry}
      onPress={onPress}
    />
  )
}

/**
 * The balances card is pulled up by 36 over the head, whose bottom padding is 48, so 12 of the
 * head's colour stays visible between the profile and the card; change the two together. The
 * negative margin wins over the card's own because balances comes later in the style array. Three
 * entries of 33.3% take 99.9% of a row, while a fourth would need 133.2%.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: color.primary, paddingHorizontal: spacing[4], paddingBottom: 48 },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  white: { color: color.inverseText },
  setting: { width: 22, height: 22 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  avatar: circle(56),
  phone: { color: color.mutedInverseText, marginTop: spacing[1] },
  card: {
    ...CARD,
    marginBottom: spacing[3],
  },
  balances: { flexDirection: 'row', marginTop: -36 },
  balance: { flex: 1, alignItems: 'center' },
  balanceValue: { fontSize: typeSize.barTitle, color: color.primary },
  caption: { fontSize: typeSize.caption, color: color.mutedText, marginTop: spacing[1] },
  blockTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  all: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12 },
  entries: { flexDirection: 'row', paddingTop: spacing[3] },
  entry: { width: '33.3%' },
  entryIcon: { width: 28, height: 28 },
  entryText: {
    color: color.text,
    fontWeight: 'normal',
    fontSize: typeSize.caption,
    marginTop: spacing[1],
  },
  version: {
    textAlign: 'center',
    fontSize: typeSize.caption,
    color: color.mutedText,
    marginTop: spacing[2],
  },
})
