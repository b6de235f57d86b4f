/*
 * Shows titled groups of choice buttons or number inputs and gathers what the user enters. One
 * state object, keyed by group title, holds the values of all groups; taps and typing both go
 * through the same step, which stores a new object and hands it to onSelect. The default value
 * only seeds that state at the first render, so a later change of the prop has no effect. A parent
 * clears the state through the ref.
 */
import { useImperativeHandle, useState, type Ref } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { radioGroup, radioStop } from '../../platform/radio-group'
import { Button } from '../button'
import { Text } from '../text'
import { TextField } from '../text-field'
import { spacing } from '../../theme'

export interface GroupItem {
  // "input" is a number input; any other type is a choice button.
  type?: string
  label: string
}

export interface Group {
  /**
   * Keys the group's value as well as its view, so titles must differ within one checklist.
   */
  title: string
  /**
   * Values refer to items by position: inserting or reordering items under a kept value moves the
   * choice to another item.
   */
  items: GroupItem[]
}

// Button groups hold the chosen positions in the order chosen; input groups the text per position.
export type GroupValue = number[] | Record<number, string>
export type GroupValues = Record<string, GroupValue>

export interface GroupChecklistHandle {
  /**
   * Empties all groups, those filled by defaultValue included, and does not call onSelect.
   */
  reset(): void
}

export interface GroupChecklistProps {
  groups?: Group[]
  onSelect?: (values: GroupValues) => void
  defaultValue?: GroupValues
  isMultiple?: boolean
  rowItemsLength?: number
  itemStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  ref?: Ref<GroupChecklistHandle>
}

/**
 * A missing entry reads as empty, and so does one of the other kind, so neither reader needs a
 * check at its call.
 */
const chosenOf = (value: GroupValue | undefined): number[] => (Array.isArray(value) ? value : [])
const textsOf = (value: GroupValue | undefined): Record<number, string> =>
  value === undefined || Array.isArray(value) ? {} : value

export function GroupChecklist({
  groups = [],
  onSelect,
  defaultValue = {},
  isMultiple = true,
  rowItemsLength = 3,
  itemStyle,
  style,
  ref,
}: GroupChecklistProps) {
  const [values, setValues] = useState<GroupValues>(defaultValue)

  useImperativeHandle(ref, () => ({ reset: () => setValues({}) }), [])

  // Copies the outer object instead of writing into it, so an object handed to onSelect earlier
  // stays as it was. The caller gets the values of all groups, not just the changed one.
  const change = (title: string, value: GroupValue) => {
    const next = { ...values, [title]: value }
    setValues(next)
    onSelect?.(next)
  }

  // With several choices allowed, a tap adds or removes: [2, 0] becomes [2, 0, 1] on tapping 1,
  // and [0] on tapping 2. With a single choice the tapped position replaces the list, so tapping
  // the chosen one again keeps it.
  const tap = (title: string, position: number) => {
    const chosen = chosenOf(values[title])
    if (!isMultiple) change(title, [position])
    else if (chosen.includes(position))
      change(
        title,
        chosen.filter((p) => p !== position),
      )
    else change(title, [...chosen, position])
  }

  // A cleared input stays in the record as an empty string; its key is not removed.
  const type = (title: string, position: number, text: string) =>
    change(title, { ...textsOf(values[title]), [position]: text })

  // Percentages make the row wrap after rowItemsLength items: 3 gives a third of the width each,
  // and the fourth item starts a new row.
  const cell: ViewStyle = { width: `${100 / rowItemsLength}%`, padding: spacing[1] }

  return (
    <View style={style}>
      {groups.map(({ title, items }) => {
        const chosen = chosenOf(values[title])
        const texts = textsOf(values[title])
        // The radio helpers apply to single choice only. An untouched group passes -1 as the
        // chosen position, which no item has.
        return (
          <View key={title} style={[styles.group, itemStyle]}>
            <Text preset="bold" text={title} style={styles.title} />
            <View style={styles.items} {...(isMultiple ? {} : radioGroup(title))}>
              {items.map((item, position) => (
                <View key={position} style={cell}>
                  {item.type === 'input' ? (
                    <TextField
                      placeholder={item.label}
                      keyboardType="decimal-pad"
                      value={texts[position] ?? ''}
                      onChangeText={(text: string) => type(title, position, text)}
                    />
                  ) : (
                    <Button
                      preset={chosen.includes(position) ? 'outline' : 'normal'}
                      text={item.label}
                      role={isMultiple ? 'checkbox' : 'radio'}
                      aria-checked={chosen.includes(position)}
                      {...(isMultiple ? {} : radioStop(position, chosen[0] ?? -1))}
                      onPress={() => tap(title, position)}
                    />
                  )}
                </View>
              ))}
            </View>
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  group: { paddingVertical: spacing[2] },
  title: { marginBottom: spacing[1] },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
})
