/*
 * Draws one entry of the life shop list: picture, group name, brand, recharge kind, struck-out
 * face value, price and an order button. A tap on the card and a press of the button run the same
 * handler, which hands the product back to the list screen, and that screen opens the group's
 * recharge page. The card holds no state, and text fields that are null come out as empty text.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { PriceText } from '../../components/price-text'
import { Text } from '../../components/text'
import type { Lite } from '../../store/life-service'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { GroupPicture } from './group-picture'

/**
 * memo compares both props by identity, so onOpen has to stay the same function between renders,
 * as the useCallback in EquityScreen makes it; an inline arrow there would redraw the cards
 * whenever the screen renders.
 */
interface LifeProductCardProps {
  product: Lite
  onOpen: (product: Lite) => void
}

// One product group of the life shop, led by its first variant; drawn again only when its
// product or handler changes.
export const LifeProductCard = memo(function LifeProductCard({
  product,
  onOpen,
}: LifeProductCardProps) {
  const open = () => onOpen(product)
  return (
    // The whole card answers a tap; readers and keyboards reach it through its one button.
    <Pressable accessible={false} tabIndex={-1} style={styles.card} onPress={open}>
      <GroupPicture url={product.platformImg} style={styles.picture} />
      <View style={styles.body}>
        <Text preset="bold" numberOfLines={2} text={product.platformGroup ?? ''} />
        <View style={styles.row}>
          <Text style={styles.caption} text={`品牌 ${product.platformCategory ?? ''}`} />
          <Text style={styles.caption} text={`充值方式 ${product.productType ?? ''}`} />
        </View>
        <Text style={styles.caption}>
          面值 <Text style={styles.struck} text={`¥ ${product.faceValue ?? ''}`} />
        </Text>
        <View style={styles.footer}>
          <View style={styles.row}>
            <Text style={styles.caption} text="Yendral价" />
            <PriceText price={product.price ?? undefined} />
          </View>
          <Button
            text="立即下单"
            style={styles.order}
            textStyle={styles.orderText}
            onPress={open}
          />
        </View>
      </View>
    </Pressable>
  )
})

/**
 * CARD is spread first so that the entries after it win where names meet. body takes the width
 * left beside the 88-wide picture, so a long name wraps there.
 */
const styles = StyleSheet.create({
  card: {
    ...CARD,
    flexDirection: 'row',
    marginTop: spacing[3],
    gap: spacing[3],
  },
  picture: { width: 88, height: 88, borderRadius: radius.field },
  body: { flex: 1, gap: spacing[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  caption: { fontSize: typeSize.caption, color: color.mutedText },
  struck: { textDecorationLine: 'line-through' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  order: { paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
  orderText: { fontSize: typeSize.caption, color: color.inverseText },
})
