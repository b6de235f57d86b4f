/*
 * Draws the store's cart as a list of lines above a footer with the count, the price and the
 * checkout, or a way to the mall when there are no lines. The choice is kept here as line ids and
 * matched against the store's lines on each render, so the footer and the checkout work only from
 * lines still in the cart. A delete goes through the cart operations, and its result decides
 * whether the id leaves the choice. A ref hands the next focus target from the delete to an effect
 * that runs when the number of lines changes.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View, type HostInstance } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { refocusOnLoss } from '../../platform/control-focus'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { MAIN_TABS_ROUTE, MALL_TAB, ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import type { ShoppingCart } from '../../store/cart'
import { color, spacing, typeSize } from '../../theme'
import { useCartOperations } from '../resources/cart'
import { CartLine } from './cart-line'

// The cart, as the route "Cart" and as the main tab "购物车".
export const CartScreen = observer(function CartScreen() {
  const store = useStores()
  const cartLines = useCartOperations()
  const navigation = useAppNavigation()
  // May still hold ids of lines that have left the cart; what is shown and ordered is read from
  // `selectedIds`, which drops them.
  const [chosen, setChosen] = useState<string[]>([])

  // The store's lines as they are now: a reload while the screen is shown is drawn at once.
  const cart = store.cart
  const lines = cart?.skus ?? []
  // A line with a null id is drawn but gets no entry here, so it can be neither chosen nor
  // deleted.
  const ids = lines.flatMap((line) => (line.id === null ? [] : [line.id]))
  const selectedIds = chosen.filter((id) => ids.includes(id))
  const allSelected = lines.length > 0 && selectedIds.length === lines.length

  // The updater form works from the latest choice, so two taps before the next render both count.
  const toggle = (id: string) =>
    setChosen((current) =>
      current.includes(id) ? current.filter((other) => other !== id) : [...current, id],
    )

  // The detail is requested without waiting and the screen opens at once with the cart line
  // itself. A failed request is swallowed here, as it would otherwise surface as an unhandled
  // rejection.
  const open = (line: ShoppingCart) => {
    if (line.skuId) void store.mall.fetchDetail(line.skuId).catch(() => undefined)
    navigation.navigate(ROUTES.ProductDetail, { product: line })
  }

  // Each line's checkbox, and the line whose checkbox takes the focus once a deleted line is gone.
  const checkboxes = useRef(new Map<string, HostInstance>())
  const focusAfterDelete = useRef<string | undefined>(undefined)
  useEffect(() => {
    const id = focusAfterDelete.current
    // Cleared on every run, so a later change in the number of lines that no delete caused moves
    // no focus.
    focusAfterDelete.current = undefined
    if (id !== undefined) refocusOnLoss(checkboxes.current.get(id))
  }, [lines.length])

  const remove = async (id: string) => {
    // The following line is preferred, then the one before. With ids a, b, c, deleting b aims at
    // c; deleting c reads past the end and falls back to b; deleting the sole line gives
    // undefined, and no focus is moved.
    const at = ids.indexOf(id)
    // Set before the request: the store drops the line before its reload answers.
    focusAfterDelete.current = ids[at + 1] ?? ids[at - 1]
    if (await cartLines.removeLine(id))
      setChosen((current) => current.filter((other) => other !== id))
    // Otherwise the transport has shown why; the line and the choice stay.
    else focusAfterDelete.current = undefined
  }

  const checkout = () => {
    // The selection is written to the cart before the order screen opens. The products passed on
    // follow the cart's order, not the order in which the lines were ticked.
    cart?.updateSelectedCart(selectedIds)
    navigation.navigate(ROUTES.OrderConfirm, {
      products: lines.filter((line) => line.id !== null && selectedIds.includes(line.id)),
    })
  }

  return (
    <Screen backgroundColor={color.background}>
      <HeaderBar leftIconMode title="购物车" />
      {lines.length === 0 ? (
        <View style={styles.empty}>
          <Icon icon="cart" style={styles.emptyIcon} />
          <Text text="购物车还是空的" style={styles.emptyText} />
          <Button
            preset="outline"
            text="逛一逛"
            size={typeSize.label}
            style={styles.browse}
            onPress={() => navigation.navigate(MAIN_TABS_ROUTE, { screen: MALL_TAB })}
          />
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            data={lines.slice()}
            keyExtractor={(line, index) => line.id ?? `line-${index}`}
            renderItem={({ item }) => {
              // Read while the line is in the cart: the callbacks may run once a reload has
              // replaced it, and a replaced line can no longer be read.
              const id = item.id
              return (
                <CartLine
                  line={item}
                  selected={id !== null && selectedIds.includes(id)}
                  onToggle={() => id !== null && toggle(id)}
                  onOpen={() => open(item)}
                  onDelete={() => (id === null ? Promise.resolve() : remove(id))}
                  checkboxRef={(node) => {
                    if (id === null) return
                    // React calls a ref with null when the node goes away, so the map holds
                    // checkboxes on screen only. A neighbour that is not mounted is simply not
                    // found.
                    if (node) checkboxes.current.set(id, node)
                    else checkboxes.current.delete(id)
                  }}
                />
              )
            }}
          />
          <View style={styles.footer}>
            <Pressable
              role="checkbox"
              aria-checked={allSelected}
              style={styles.all}
              onPress={() => setChosen(allSelected ? [] : ids)}
            >
              <Icon icon={allSelected ? 'checkboxActive' : 'checkbox'} style={styles.check} />
              <Text text={`已选(${cart?.selectedCount(selectedIds) ?? 0}）`} style={styles.count} />
            </Pressable>
            <View style={styles.total}>
              <Text text="商品总价" style={styles.totalLabel} />
              <Text text={`￥${cart?.selectedPrice(selectedIds) ?? '0.00'}`} style={styles.price} />
            </View>
            <Button
              text="付款结算"
              size={typeSize.body}
              style={styles.checkout}
              onPress={checkout}
            />
          </View>
        </>
      )}
    </Screen>
  )
})

/**
 * The list takes the height left by the 56-high footer. The bottom padding of 80 lifts the centred
 * empty message 40 above the middle.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyIcon: { width: 64, height: 64 },
  emptyText: { marginTop: spacing[3], color: color.mutedText },
  browse: { marginTop: spacing[4], width: 120, height: 36 },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingLeft: spacing[3],
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.line,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20 },
  count: { marginLeft: spacing[2], fontSize: typeSize.detail },
  total: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  totalLabel: { fontSize: typeSize.detail },
  price: {
    marginLeft: spacing[1],
    color: color.primary,
    fontWeight: 'bold',
    fontSize: typeSize.emphasis,
  },
  checkout: { marginHorizontal: spacing[3], width: 100, height: 40 },
})
