/*
 * Shows one product with its gallery, price, delivery area and chosen specification, and starts
 * adding to the cart or buying. The route component picks the SKU and mounts the detail under that
 * key; the detail hook then supplies the loaded product, the selection and the purchase flags. A
 * purchase press goes straight to its action when a selection exists, and otherwise through the
 * attribute dialog, whose confirmation carries it on. Until a product is loaded, a placeholder
 * with a spinner or a retry takes the page's place.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native'
import { AddressSelector } from '../../components/address-selector'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { PriceText } from '../../components/price-text'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import { color, radius, spacing, typeSize } from '../../theme'
import { LoadState } from '../shared/list-state'
import { useBuyNow } from '../shared/use-buy-now'
import { useRegionLevels } from '../resources/addresses'
import { useAddToCart } from '../resources/cart'
import { useSingleFlight } from '../shared/use-single-flight'
import { AttrDialog } from './attr-dialog'
import { BottomBar } from './bottom-bar'
import { areaText } from './delivery-area'
import { DescriptionImages } from './description-images'
import { PictureGallery } from './picture-gallery'
import { ShareButton } from './share-button'
import { useProductDetail } from './use-product-detail'

/**
 * Height per unit of width, about 2.48: a window 390 wide gets a placeholder about 968 high.
 */
const PLACEHOLDER_RATIO = 1745 / 703

type PendingAction = 'cart' | 'buy'

interface ProductDetailProps {
  /**
   * The SKU the screen was opened on. The one shown can differ once a combination is chosen, so
   * the code below reads detail.skuId instead.
   */
  skuId: string
  from?: string
}

/**
 * Wrapped in observer because the cart count and the default address are read from the stores
 * during rendering; without it, changes there would not redraw the screen.
 */
const ProductDetail = observer(function ProductDetail({ skuId, from }: ProductDetailProps) {
  const store = useStores()
  const regionLevels = useRegionLevels()
  const state = useProductDetail(skuId)
  const [dialogOpen, setDialogOpen] = useState(false)
  const [selectorOpen, setSelectorOpen] = useState(false)
  // Remembers which button was pressed while nothing was selected, so that the dialog's
  // confirmation can finish that action.
  const [pendingAction, setPendingAction] = useState<PendingAction>()
  const buyNow = useBuyNow()
  const addToCart = useAddToCart()
  // The busy flag of this runner becomes the bottom bar's adding flag, separate from the one for
  // buying.
  const addition = useSingleFlight((line: { skuId: string; skuNum: number; saleAttr: string }) =>
    addToCart(line),
  )
  const { detail } = state

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. From here on detail is defined.
  if (!detail) {
    return (
      <Placeholder from={from}>
        {state.phase === 'failed' ? (
          <LoadState phase="failed" onRetry={state.retry} />
        ) : (
          <ActivityIndicator size="large" color={color.primary} />
        )}
      </Placeholder>
    )
  }

  // Only the exact value 1 counts as valid. Otherwise the two rows ignore presses, neither overlay
  // is drawn and the bottom bar shows its refusal text.
  const valid = detail.isValid === 1
  // Without a cart in the store the count is 0, which also hides the badge.
  const inCart = store.cart?.productCountInCart(detail) ?? 0
  // Built when an action runs, from the SKU on display: opened on A with a combination that has
  // since loaded B, the order line carries B with the current count and specification text.
  const line = () => ({ skuId: detail.skuId, skuNum: state.count, saleAttr: state.specText })
  const perform = (action: PendingAction) =>
    void (action === 'cart' ? addition.run(line()) : buyNow.run(line()))
  // The selection starts empty, so the first press normally opens the dialog rather than ordering.
  // Once it has an entry, further presses act at once with the same choice.
  const press = (action: PendingAction) => {
    if (state.selection.length === 0) {
      setPendingAction(action)
      setDialogOpen(true)
    } else {
      perform(action)
    }
  }

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode from={from} />
      <ScrollView style={styles.content}>
        <PictureGallery skuId={detail.skuId} pictures={detail.imagePaths} />
        <View style={styles.priceBar}>
          <PriceText price={detail.price.price} textColor={color.inverseText} />
          {state.unavailable && <Text text="无货" style={styles.soldOut} />}
          <Text text="原价" style={styles.originalLabel} />
          <Text text={`¥${detail.price.jdPrice}`} style={styles.original} />
        </View>
        <Text preset="bold" text={detail.skuName} style={styles.name} />
        <ShareButton skuId={detail.skuId} name={detail.skuName} />
        <Row
          label="配送范围"
          text={areaText(state.area)}
          onPress={() => valid && setSelectorOpen(true)}
        />
        <Row
          label="规格参数"
          text={state.specText ? `${state.specText}, 共${state.count}件` : '请选择商品规格'}
          onPress={() => valid && setDialogOpen(true)}
        />
        <DescriptionImages markup={detail.introduceApp} />
      </ScrollView>
      {!(selectorOpen && valid) && (
        <BottomBar
          valid={valid}
          inCart={inCart}
          purchasable={state.purchasable}
          adding={addition.busy}
          buying={buyNow.busy}
          onAdd={() => press('cart')}
          onBuy={() => press('buy')}
        />
      )}
      {state.busy && (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={color.primary} />
        </View>
      )}
      {dialogOpen && valid && (
        <AttrDialog
          state={state}
          inCart={inCart}
          onClose={() => setDialogOpen(false)}
          onOk={() => {
            setDialogOpen(false)
            setPendingAction(undefined)
            // This still sees the value from the current render, as the reset above only takes
            // effect in the next one. When the dialog was opened from its row and no press is
            // waiting, confirming just closes it.
            if (pendingAction) perform(pendingAction)
          }}
        />
      )}
      {selectorOpen && valid && (
        <AddressSelector
          label="配送范围"
          levelDataProvider={regionLevels}
          selectedIdList={store.defaultAddress?.mappedIds ?? []}
          onClose={() => setSelectorOpen(false)}
          onAddressChange={(result) => {
            // A new area changes the key of the delivery check, so the purchase buttons stay
            // disabled until a result for that area arrives.
            state.chooseArea(result)
            // Closing also brings back the bottom bar, which is not drawn while the selector is
            // open.
            setSelectorOpen(false)
          }}
        />
      )}
    </Screen>
  )
})

// Until the SKU is loaded: a way back and the shape of the page.
function Placeholder({ from, children }: { from?: string; children?: ReactNode }) {
  // The height follows from the width, so the shape keeps its proportions when the window is
  // resized.
  const { width } = useWindowDimensions()
  return (
    <Screen preset="fixed" backgroundColor={color.surface}>
      <HeaderBar leftIconMode from={from} />
      <View style={[styles.placeholder, { width, height: width * PLACEHOLDER_RATIO }]}>
        {children}
      </View>
    </Screen>
  )
}

/**
 * The row stays pressable in every state; the callers decide in onPress whether a press does
 * anything. Long text gets two lines and is shrunk to fit them.
 */
function Row({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.row} onPress={onPress}>
      <Text text={label} style={styles.rowLabel} />
      <Text text={text} numberOfLines={2} adjustsFontSizeToFit style={styles.rowText} />
      <Icon icon="arrawRight" style={styles.arrow} />
    </Pressable>
  )
}

// Drawn anew for each SKU, so that nothing of another product's state carries over.
// A route opened without a product (a navigator's first route) shows only the placeholder.
export function ProductDetailScreen({ route }: RouteScreenProps<'ProductDetail'>) {
  // Both steps are optional because the params or the product may be absent.
  const skuId = route.params?.product?.skuId
  const from = route.params?.from
  if (!skuId) return <Placeholder from={from} />
  // The key also matters to the detail hook, which loads the attributes once per mount: with a
  // changed prop alone, the old product's attributes and selection would remain. Choosing a
  // combination inside the screen leaves this key as it is, so the selection survives.
  return <ProductDetail key={skuId} skuId={skuId} from={from} />
}

/**
 * The scrolling content takes the height left over, which keeps the bottom bar below it. The busy
 * layer covers the whole screen, but its pointerEvents setting lets touches through to what lies
 * beneath.
 */
const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.mutedFill,
  },
  content: { flex: 1 },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    backgroundColor: color.primary,
  },
  soldOut: {
    marginLeft: spacing[2],
    paddingHorizontal: spacing[1],
    borderRadius: radius.hairline,
    fontSize: typeSize.caption,
    color: color.primary,
    backgroundColor: color.surface,
  },
  originalLabel: {
    marginLeft: spacing[3],
    fontSize: typeSize.caption,
    color: color.mutedInverseText,
  },
  original: {
    marginLeft: spacing[1],
    fontSize: typeSize.caption,
    color: color.mutedInverseText,
    textDecorationLine: 'line-through',
  },
  name: { padding: spacing[3], backgroundColor: color.surface, lineHeight: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
    backgroundColor: color.surface,
  },
  rowLabel: { width: 72, color: color.mutedText, fontSize: typeSize.label },
  rowText: { flex: 1, fontSize: typeSize.label },
  arrow: { width: 14, height: 14 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
