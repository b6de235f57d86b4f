/*
 * Shows a list of texts as a wheel in a dialog at the bottom of the screen. Turning the wheel
 * changes just the local `picked` state; the caller hears of a choice when the confirm button
 * passes that state to `onConfirm`. Neither button hides anything by itself, so the caller decides
 * in its callbacks when to stop rendering the dialog.
 */
import { Picker } from '@react-native-picker/picker'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { FullScreenDialog } from '../full-screen-dialog'
import { Text } from '../text'
import { color, radius, spacing, typeSize } from '../../theme'

export interface WheelPickerDialogProps {
  // The dialog's name: what is picked.
  label: string
  /**
   * Texts must be distinct, as each serves as React key and as the wheel's value.
   */
  items: string[]
  // The item the wheel starts on; the first one when it is not among the items.
  selected?: string
  onConfirm: (item: string) => void
  /**
   * Runs for the cancel button and for the dialog's own dismissal alike.
   */
  onCancel: () => void
}

// One wheel of texts at the bottom of the screen; only "确定" hands the picked one over.
export function WheelPickerDialog({
  label,
  items,
  selected,
  onConfirm,
  onCancel,
}: WheelPickerDialogProps) {
  // Read on the first render only: a later change of `selected` or `items` leaves `picked` as it
  // is while the dialog stays mounted. With items A and B, a `selected` of C starts on A.
  const [picked, setPicked] = useState(
    selected !== undefined && items.includes(selected) ? selected : items[0],
  )
  return (
    <FullScreenDialog label={label} childrenPosition="bottom" onDismiss={onCancel}>
      <View style={styles.panel}>
        <View style={styles.actions}>
          <Pressable role="button" aria-label="取消" style={styles.action} onPress={onCancel}>
            <Text text="取消" style={styles.cancel} />
          </Pressable>
          <Pressable
            role="button"
            aria-label="确定"
            style={styles.action}
            onPress={() => {
              // An empty `items` leaves `picked` undefined, and confirming then does nothing.
              if (picked !== undefined) onConfirm(picked)
            }}
          >
            <Text text="确定" style={styles.confirm} />
          </Pressable>
        </View>
        <Picker
          testID="wheel-picker"
          aria-label={label}
          selectedValue={picked}
          onValueChange={(value: string) => setPicked(value)}
          style={styles.wheel}
          itemStyle={styles.item}
        >
          {items.map((item) => (
            <Picker.Item key={item} label={item} value={item} />
          ))}
        </Picker>
      </View>
    </FullScreenDialog>
  )
}

const styles = StyleSheet.create({
  panel: { backgroundColor: color.surface, paddingBottom: spacing[3] },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  action: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  cancel: { color: color.mutedText, fontSize: typeSize.body },
  confirm: { color: color.primary, fontSize: typeSize.body },
  wheel: {
    marginHorizontal: spacing[4],
    marginTop: spacing[3],
    minHeight: 44,
    fontSize: typeSize.emphasis,
    borderColor: color.line,
    borderRadius: radius.picture,
    backgroundColor: color.surface,
  },
  item: { fontSize: typeSize.emphasis, color: color.text },
})
