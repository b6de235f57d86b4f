/*
 * Lays products out as a two-column grid of cards, or shows a short notice when there are none.
 * The grid hands its callbacks unchanged to each card, which calls them with its own product.
 * Cards keep no state: the cart count is asked for during drawing, and opening or adding is left
 * to the caller.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import type { ProductEntry } from '../../store/catalogue'
import { Badge, badgedName } from '../badge'
import { Icon } from '../icon'
import { Image } from '../image'
import { PriceText } from '../price-text'
import { Text } from '../text'
import { circle, color, radius, spacing, typeSize } from '../../theme'

// What a card does when tapped, and how many of its product the cart holds (read while the
// card is drawn, so that it follows the cart).
export interface ProductCardActions {
  /**
   * Must read observable cart data when called; a number captured beforehand would not redraw the
   * card.
   */
  countInCart: (product: ProductEntry) => number
  onOpen: (product: ProductEntry) => void
  onAddToCart: (product: ProductEntry) => void
}

export interface ProductCardsProps extends ProductCardActions {
  products?: readonly ProductEntry[]
  style?: StyleProp<ViewStyle>
}

interface ProductCardProps extends ProductCardActions {
  product: ProductEntry
}

/**
 * `observer` tracks what `countInCart` reads during this render, so a cart change redraws the
 * cards that depend on it.
 */
const ProductCard = observer(function ProductCard({
  product,
  countInCart,
  onOpen,
  onAddToCart,
}: ProductCardProps) {
  const inCart = countInCart(product)

  // Only an `isValid` of exactly 1 gives an add button; a missing value gives none. The comparison
  // `inCart > 0` yields false for an empty cart, where a bare `inCart &&` would leave a 0 to be
  // drawn outside a text.
  return (
    <View style={styles.card}>
      <Pressable role="button" onPress={() => onOpen(product)}>
        <Image sourceUrl={product.imageUrl} style={styles.picture} />
        <Text text={product.skuName} numberOfLines={2} style={styles.name} />
        <PriceText price={product.price?.price} />
      </Pressable>
      {product.isValid === 1 && (
        <Pressable
          role="button"
          aria-label={badgedName('加入购物车', inCart)}
          style={styles.join}
          onPress={() => onAddToCart(product)}
        >
          <Icon icon="joinCart" style={styles.joinIcon} />
          {inCart > 0 && <Badge badgeText={inCart} />}
        </Pressable>
      )}
    </View>
  )
})

/**
 * `style` reaches the grid only, not the empty notice. The index in the key keeps keys unique when
 * the same `skuId` appears twice.
 */
export function ProductCards({ products = [], style, ...actions }: ProductCardsProps) {
  if (products.length === 0) return <Text text="暂无商品" style={styles.empty} />
  return (
    <View style={[styles.grid, style]}>
      {products.map((product, index) => (
        <ProductCard key={`${product.skuId}-${index}`} product={product} {...actions} />
      ))}
    </View>
  )
}

/**
 * Two cards of 49% leave a 2% gutter, made by `space-between`. The fixed name height keeps prices
 * level whether a name takes one line or two. As the picture's width is a percentage,
 * `drawnImageUrl` finds no width in points and the default supplier size is used.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[2],
  },
  card: {
    width: '49%',
    marginBottom: spacing[2],
    padding: spacing[2],
    borderRadius: radius.picture,
    backgroundColor: color.surface,
  },
  picture: { width: '100%', aspectRatio: 1 },
  name: { marginTop: spacing[1], height: 40, fontSize: typeSize.detail },
  // Beside the card's own button, over its price line: buttons do not nest on the web.
  join: {
    position: 'absolute',
    right: spacing[2],
    bottom: spacing[2],
    ...circle(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primary,
  },
  joinIcon: { width: 16, height: 16 },
  empty: { textAlign: 'center', padding: spacing[4], color: color.dim },
})
