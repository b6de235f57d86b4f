/*
 * Draws a row of pressable tabs from label and key pairs. The selection belongs to the caller: a
 * press only passes the key to `onSelect`, and the highlight moves once a new `selected` comes in.
 */
import type { ReactNode } from 'react'
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native'

/**
 * The label is also the React key of its tab, so labels in one row must differ.
 */
export type Filter = [label: string, key: string]

export interface FilterTabsProps {
  filters: Filter[]
  selected: string
  onSelect(key: string): void
  style?: StyleProp<ViewStyle>
  tabStyle(selected: boolean): StyleProp<ViewStyle>
  renderLabel(label: string, selected: boolean): ReactNode
}

// A row of filter tabs, one selected; each list draws its tabs in its own way.
export function FilterTabs({
  filters,
  selected,
  onSelect,
  style,
  tabStyle,
  renderLabel,
}: FilterTabsProps) {
  return (
    <View role="tablist" style={[{ flexDirection: 'row' }, style]}>
      {filters.map(([label, key]) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={selected === key}
          style={tabStyle(selected === key)}
          onPress={() => onSelect(key)}
        >
          {renderLabel(label, selected === key)}
        </Pressable>
      ))}
    </View>
  )
}
