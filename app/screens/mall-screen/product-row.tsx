/*
 * Draws one product as a row of fixed height: picture, name, two prices and a button that orders
 * one piece at once. A press on the row hands the product to onOpen, while the button runs the
 * purchase from here without going through the list. The exported row length is worked out from
 * the same constants as the row's style, and the list relies on the two agreeing.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Image } from '../../components/image'
import { PriceText } from '../../components/price-text'
import { Text } from '../../components/text'
import type { ProductEntry } from '../../store/catalogue'
import { color, spacing, typeSize } from '../../theme'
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

// Every row is as high as its picture: the list places rows without measuring them.
export const PRODUCT_ROW_LENGTH = PICTURE + 2 * PADDING + GAP

// Drawn again only when its own product or handler changes, not when a page is appended.
export const ProductRow = memo(function ProductRow({ product, onOpen }: ProductRowProps) {
  const buyNow = useBuyNow()
  // Just the number 1 counts as valid. Any other value disables the button and labels it 无购买权限,
  // but the row can still be opened.
  const valid = product.isValid === 1
  // The button is a sibling of the Pressable, not its child, so ordering does not open the product
  // as well. It is placed absolutely over the bottom right corner and takes no room in the layout.
  return (
    <View style={styles.row}>
      <Pressable role="button" style={styles.open} onPress={() => onOpen(product)}>
        <Image sourceUrl={product.imageUrl} style={styles.picture} />
        <View style={styles.facts}>
          <Text text={product.skuName} numberOfLines={2} style={styles.name} />
          <Text style={styles.market}>
            <Text text="市场价 " style={styles.marketLabel} />
            <Text text={`¥${product.price?.jdPrice ?? ''}`} style={styles.struck} />
          </Text>
          <View style={styles.priceLine}>
            <Text text="Yendral价 " style={styles.ownLabel} />
            <PriceText price={product.price?.price} />
          </View>
        </View>
      </Pressable>
      <Button
        preset="primary"
        text={valid ? (buyNow.busy ? '下单中…' : '立即下单') : '无购买权限'}
        size={typeSize.caption}
        disabled={!valid || buyNow.busy}
        style={styles.buy}
        onPress={() => void buyNow.run({ skuId: product.skuId, skuNum: 1 })}
      />
    </View>
  )
})

/**
 * The height includes the padding, which leaves exactly PICTURE for the content. The name is held
 * to two lines of 20, so a long one takes 40 of those 100 points and cannot make the row grow.
 */
const styles = StyleSheet.create({
  row: {
    height: PICTURE + 2 * PADDING,
    padding: PADDING,
    marginBottom: GAP,
    backgroundColor: color.surface,
  },
  open: { flexDirection: 'row' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 },
  facts: { flex: 1, marginLeft: spacing[3] },
  name: { fontSize: typeSize.label, lineHeight: 20, marginBottom: spacing[1] },
  market: { marginBottom: spacing[1] },
  marketLabel: { fontSize: typeSize.caption, color: color.mutedText },
  struck: {
    fontSize: typeSize.caption,
    color: color.mutedText,
    textDecorationLine: 'line-through',
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  ownLabel: { fontSize: typeSize.caption, color: color.primary },
  buy: { position: 'absolute', right: spacing[3], bottom: spacing[3], width: 84, height: 30 },
})
