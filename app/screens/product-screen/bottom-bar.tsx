/*
 * Draws the bar under a product: shortcuts to the home tab and the cart, then either the two
 * purchase buttons or a line refusing the purchase. It holds no state of its own. The caller
 * passes in the flags and the cart count, and presses on the purchase buttons go back through
 * callbacks, while the shortcuts navigate directly.
 */
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Badge, badgedName } from '../../components/badge'
import { Button } from '../../components/button'
import { IconText } from '../../components/icon-text'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import {
  HOME_TAB,
  MAIN_TABS_ROUTE,
  PRIMARY_ROUTE,
  ROUTES,
} from '../../shell/navigation/route-names'
import { color, spacing, typeSize } from '../../theme'

interface BottomBarProps {
  /**
   * False replaces both buttons with the refusal text; the shortcuts stay usable.
   */
  valid: boolean
  /**
   * Shown as a badge only above 0, so an empty cart leaves the icon bare.
   */
  inCart: number
  /**
   * Gates both buttons at once, whereas adding and buying each disable and relabel only their own
   * button, so a running add leaves buying possible.
   */
  purchasable: boolean
  adding: boolean
  buying: boolean
  onAdd: () => void
  onBuy: () => void
}

export function BottomBar({
  valid,
  inCart,
  purchasable,
  adding,
  buying,
  onAdd,
  onBuy,
}: BottomBarProps) {
  const navigation = useAppNavigation()
  // The inset is added to the bar's own padding: with an inset of 34 the padding is 34 plus
  // spacing[2], and with 0 the spacing remains.
  const { bottom } = useSafeAreaInsets()
  return (
    <View style={[styles.bar, { paddingBottom: bottom + spacing[2] }]}>
      <IconText
        iconName="home"
        text="首页"
        txtStyle={styles.caption}
        style={styles.shortcut}
        onPress={() => navigation.navigate(MAIN_TABS_ROUTE, { screen: HOME_TAB })}
      />
      <IconText
        iconName="cart"
        text="购物车"
        accessibilityLabel={badgedName('购物车', inCart)}
        txtStyle={styles.caption}
        style={styles.shortcut}
        onPress={() => navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Cart })}
      >
        {inCart > 0 && <Badge testID="cart-badge" badgeText={inCart} style={styles.badge} />}
      </IconText>
      {valid ? (
        <View style={styles.actions}>
          <Button
            preset="outline"
            text={adding ? '加入中…' : '加入购物车'}
            size={typeSize.label}
            disabled={!purchasable || adding}
            style={styles.action}
            onPress={onAdd}
          />
          <Button
            preset="primary"
            text={buying ? '处理中…' : '立即购买'}
            size={typeSize.label}
            disabled={!purchasable || buying}
            style={styles.action}
            onPress={onBuy}
          />
        </View>
      ) : (
        <Text text="无购买此商品权限" style={styles.denied} />
      )}
    </View>
  )
}

// Room for the longer button text at its size, with the button's margins.
const ACTION_WIDTH = 88

/**
 * The two shortcuts take 104 and the actions ask for 176, so the buttons share the shortcuts' line
 * only from 280 plus three times spacing[2] upwards.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing[2],
    alignItems: 'center',
    paddingTop: spacing[2],
    paddingHorizontal: spacing[2],
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  shortcut: { width: 52 },
  caption: { color: color.secondaryText, fontWeight: 'normal', fontSize: typeSize.caption },
  badge: { right: 8 },
  // Wider than the shortcuts leave in a narrow window: the buttons then take a line of their
  // own, and one each where two do not fit side by side.
  actions: {
    flexGrow: 1,
    flexBasis: 2 * ACTION_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing[2],
    marginLeft: spacing[2],
  },
  action: { flexGrow: 1, flexBasis: ACTION_WIDTH, height: 40 },
  denied: { flex: 1, textAlign: 'center', color: color.mutedText },
})
