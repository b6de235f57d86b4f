import { memo } from 'react'
import { Text as NativeText, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Button } from '../../components/button'
import { Image } from '../../components/image'
import { PriceText } from '../../components/price-text'
import { Text } from '../../components/text'
import type { ProductEntry } from '../../store/catalogue'
import { NARROW_WINDOW_WIDTH, color, radius, spacing, typeSize } from '../../theme'
import { useBuyNow } from '../shared/use-buy-now'

interface ProductRowProps {
  product: ProductEntry
  onOpen: (product: ProductEntry) => void
}

const PICTURE = 100
const PADDING = spacing[3]
/**
 * The gap is a bottom margin, outside the row's own height, so PRODUCT_ROW_LENGTH has to add it
 * separately.
 */
const GAP = StyleSheet.hairlineWidth

// A narrow window leaves the facts beside the picture too little room: the row then shows a
// smaller picture and gives the price and the button lines of their own beneath it.
const SMALL_PICTURE = 64
const PRICE_LINE = 28
const BUY_HEIGHT = 30

const contentHeight = (narrow: boolean) =>
  narrow ? SMALL_PICTURE + PRICE_LINE + spacing[2] + BUY_HEIGHT : PICTURE

// Every row of a window is as high as the same content: the list places rows without
// measuring them.
export const productRowLength = (windowWidth: number) =>
  contentHeight(windowWidth < NARROW_WINDOW_WIDTH) + 2 * PADDING + GAP

// Drawn again only when its own product or handler changes, not when a page is appended.
export const ProductRow = memo(function ProductRow({ product, onOpen }: ProductRowProps) {
  const buyNow = useBuyNow()
  const narrow = useWindowDimensions().width < NARROW_WINDOW_WIDTH
  const valid = product.isValid === 1
  const price = (
    <PriceText
      price={product.price?.price}
      label="Yendral价 "
      labelStyle={styles.ownLabel}
      style={narrow ? styles.ownPriceLine : null}
    />
  )
  // The open area lays the picture and the facts side by side; in a narrow window the price
  // wraps to a line of its own beneath them.
  return (
    <View style={[styles.row, narrow ? styles.narrowRow : styles.wideRow]}>
      <Pressable
        role="button"
        style={[styles.open, narrow && styles.wrapping]}
        onPress={() => onOpen(product)}
      >
        <Image sourceUrl={product.imageUrl} style={narrow ? styles.smallPicture : styles.picture} />
        <View style={styles.facts}>
          <Text text={product.skuName} numberOfLines={2} style={styles.name} />
          <Text style={styles.market}>
            <NativeText style={styles.marketLabel}>市场价 </NativeText>
            <NativeText style={styles.struck}>{`¥${product.price?.jdPrice ?? ''}`}</NativeText>
          </Text>
          {narrow ? null : price}
        </View>
        {narrow ? price : null}
      </Pressable>
      <Button
        preset="primary"
        text={valid ? (buyNow.busy ? '下单中…' : '立即下单') : '无购买权限'}
        size={typeSize.caption}
        disabled={!valid || buyNow.busy}
        style={narrow ? styles.ownBuyLine : styles.buy}
        onPress={() => void buyNow.run({ skuId: product.skuId, skuNum: 1 })}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  row: {
    padding: PADDING,
    marginBottom: GAP,
    backgroundColor: color.surface,
  },
  wideRow: { height: contentHeight(false) + 2 * PADDING },
  narrowRow: { height: contentHeight(true) + 2 * PADDING },
  open: { flexDirection: 'row' },
  wrapping: { flexWrap: 'wrap' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.tag },
  smallPicture: { width: SMALL_PICTURE, height: SMALL_PICTURE, borderRadius: radius.tag },
  facts: { flex: 1, marginLeft: spacing[3] },
  name: { fontSize: typeSize.label, lineHeight: 20, marginBottom: spacing[1] },
  market: { marginBottom: spacing[1] },
  marketLabel: { fontSize: typeSize.caption, color: color.mutedText },
  struck: {
    fontSize: typeSize.caption,
    color: color.mutedText,
    textDecorationLine: 'line-through',
  },
  ownPriceLine: { width: '100%', height: PRICE_LINE, overflow: 'hidden' },
  ownLabel: { fontSize: typeSize.caption, color: color.primary },
  buy: {
    position: 'absolute',
    right: spacing[3],
    bottom: spacing[3],
    width: 84,
    height: BUY_HEIGHT,
  },
  ownBuyLine: { marginTop: spacing[2], height: BUY_HEIGHT },
})
