/*
 * Draws one cart line as a row that can be swiped, with its checkbox, picture, texts, price and
 * quantity counter. The choice and the deletion belong to the parent and are reached through
 * callbacks, while quantity edits go through useLineCount straight to the line. The row itself
 * keeps just a guard against a second delete during the first.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { StyleSheet, View, type HostInstance } from 'react-native'
import { Icon } from '../../components/icon'
import { Image } from '../../components/image'
import { ProdCounter } from '../../components/prod-counter'
import { RowPressable, SwipeableRow } from '../../components/swipeable-row'
import { Text } from '../../components/text'
import type { ShoppingCart } from '../../store/cart'
import { color, spacing, typeSize } from '../../theme'
import { useLineCount } from './use-line-count'

export interface CartLineProps {
  line: ShoppingCart
  selected: boolean
  onToggle: () => void
  onOpen: () => void
  /**
   * The guard against repeated deletes lasts until this promise settles. The row ignores the
   * outcome, so a failure has to be handled by the caller, as CartScreen's `remove` does.
   */
  onDelete: () => Promise<void>
  checkboxRef?: (node: HostInstance | null) => void
}

export const CartLine = observer(function CartLine({
  line,
  selected,
  onToggle,
  onOpen,
  onDelete,
  checkboxRef,
}: CartLineProps) {
  // `reset` serves as the counter's key. When an edit is refused it changes, so React mounts a new
  // counter that starts from the line's stored quantity and drops the number the user had reached.
  const { change, reset } = useLineCount(line)
  // A ref changes at once, whereas state would be seen only after the next render, too late for
  // two delete calls in the same tick.
  const deleting = useRef(false)

  const remove = async () => {
    if (deleting.current) return
    deleting.current = true
    try {
      await onDelete()
    } finally {
      // Cleared after a failure too, since the line then stays and can be deleted again.
      deleting.current = false
    }
  }

  return (
    <SwipeableRow style={styles.row} onPress={onToggle} onDelete={() => void remove()}>
      <View
        ref={checkboxRef}
        accessible
        role="checkbox"
        aria-checked={selected}
        aria-label={line.skuName ?? ''}
      >
        <Icon icon={selected ? 'checkboxActive' : 'checkbox'} style={styles.check} />
      </View>
      <Image sourceUrl={line.skuImg ?? undefined} style={styles.picture} />
      <View style={styles.body}>
        {/* A swipe starting here moves the row instead of opening the product. */}
        <RowPressable onPress={onOpen}>
          <Text text={line.skuName ?? ''} numberOfLines={2} style={styles.name} />
          <Text text={line.saleAttr ?? ''} numberOfLines={2} style={styles.attr} />
        </RowPressable>
        <View style={styles.bottom}>
          <Text text={`¥${line.skuUnitPrice ?? ''}`} style={styles.price} />
          <ProdCounter key={reset} count={line.skuNum ?? 1} onChange={(n) => void change(n)} />
        </View>
      </View>
    </SwipeableRow>
  )
})

/**
 * The body is at least as tall as the 80-point picture, so with short texts the price and counter
 * still sit at the row's lower edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing[3],
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.line,
  },
  check: { width: 20, height: 20 },
  picture: { width: 80, height: 80, marginHorizontal: spacing[2] },
  body: { flex: 1, minHeight: 80, justifyContent: 'space-between' },
  name: { fontSize: typeSize.label, color: color.text },
  attr: { marginTop: spacing[1], fontSize: typeSize.caption, color: color.mutedText },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing[2],
  },
  price: { color: color.primary, fontWeight: 'bold' },
})
