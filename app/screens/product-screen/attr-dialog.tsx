/*
 * Lets the shopper pick a product's sale attributes and the purchase count in a modal. Picks go
 * straight into the detail state it is given, so the page behind it follows while the dialog is
 * open; OK and a close only call back to the parent.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import { GroupChecklist } from '../../components/group-checklist'
import { Modal } from '../../components/modal'
import { ProdCounter } from '../../components/prod-counter'
import { Text } from '../../components/text'
import { spacing } from '../../theme'
import { firstValues, selectionOf, valuesOf } from './combination'
import type { ProductDetailState } from './use-product-detail'

interface AttrDialogProps {
  state: ProductDetailState
  inCart: number
  onOk: () => void
  onClose: () => void
}

export function AttrDialog({ state, inCart, onOk, onClose }: AttrDialogProps) {
  const { height } = useWindowDimensions()
  // Each title is the saleName that keys defaultValue, and items keep the order of saleAttrList
  // because a selection stores positions in it.
  const groups = state.attrs.map((attr) => ({
    title: attr.saleName,
    items: attr.saleAttrList.map((value) => ({ label: value.saleValue })),
  }))
  return (
    <Modal
      title="选择产品属性"
      style={{ maxHeight: height / 2 }}
      okTxt={state.unavailable ? '该属性无货' : '确定'}
      isOkBtnDisabled={!state.purchasable}
      onOk={onOk}
      onCancel={() => {
        // With positions [2] held, cancelling stores [0]; an empty selection stays empty, so no
        // attribute gets chosen here.
        state.setSelection(firstValues(state.selection))
        onClose()
      }}
      onTouchDrop={onClose}
    >
      <View style={styles.count}>
        <Text text="购买数量" />
        <ProdCounter count={inCart || 1} onChange={state.setCount} />
      </View>
      <GroupChecklist
        groups={groups}
        isMultiple={false}
        defaultValue={valuesOf(state.selection)}
        onSelect={(values) => state.setSelection(selectionOf(values, state.selection))}
        style={styles.groups}
      />
    </Modal>
  )
}

const styles = StyleSheet.create({
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing[3],
  },
  groups: { paddingHorizontal: spacing[3], paddingBottom: spacing[3] },
})
