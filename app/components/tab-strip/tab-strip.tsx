import type { ReactNode } from 'react'
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native'
import { radioStop, tabStrip } from '../../platform/radio-group'

export interface StripTab<K extends string | number = string> {
  key: K
  label: string
}

export interface TabStripProps<T extends StripTab<string | number>> {
  // What the strip chooses, as a reader names it.
  name: string
  tabs: readonly T[]
  // The chosen tab's key; one that matches no tab (an address's unknown state) chooses none.
  selected: string | number | undefined
  onSelect(tab: T): void
  // Each list marks its chosen tab its own way: underlined, coloured or bold.
  renderTab(tab: T, selected: boolean): ReactNode
  tabStyle?: (selected: boolean) => StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  // Wider than the window: the strip scrolls sideways, `style` laying out its content.
  scrolls?: boolean
}

// A row of tabs, one of them chosen. A tab is named by its label alone, whatever else it
// draws; on the web the strip is one stop of the Tab key and the arrow keys move along it.
export function TabStrip<T extends StripTab<string | number>>({
  name,
  tabs,
  selected,
  onSelect,
  renderTab,
  tabStyle,
  style,
  scrolls = false,
}: TabStripProps<T>) {
  const chosenIndex = tabs.findIndex((tab) => tab.key === selected)
  const row = tabs.map((tab, index) => (
    <Pressable
      key={tab.key}
      role="tab"
      aria-label={tab.label}
      aria-selected={index === chosenIndex}
      {...radioStop(index, chosenIndex)}
      style={tabStyle?.(index === chosenIndex)}
      onPress={() => onSelect(tab)}
    >
      {renderTab(tab, index === chosenIndex)}
    </Pressable>
  ))
  if (scrolls) {
    return (
      <ScrollView
        horizontal
        {...tabStrip(name)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={style}
      >
        {row}
      </ScrollView>
    )
  }
  return (
    <View {...tabStrip(name)} style={[{ flexDirection: 'row' }, style]}>
      {row}
    </View>
  )
}
