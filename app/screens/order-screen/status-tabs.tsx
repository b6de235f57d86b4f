/*
 * Draws the row of order status tabs and passes a press on to the parent. It holds no state: the
 * selected value comes in as a prop and the tab pressed goes out through the callback, so the
 * highlight moves when the parent hands back a new value.
 */
import { StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { TabStrip } from '../../components/tab-strip'
import { Text } from '../../components/text'
import { color, spacing, typeSize } from '../../theme'
import { STATUS_TABS, type StatusTab } from './order-status-view'

interface StatusTabsProps {
  selected: string
  onSelect: (tab: StatusTab) => void
}

// The five status tabs, each an icon above its text; the chosen one is underlined.
export function StatusTabs({ selected, onSelect }: StatusTabsProps) {
  return (
    <TabStrip
      name="订单状态"
      tabs={STATUS_TABS}
      selected={selected}
      onSelect={onSelect}
      style={styles.strip}
      tabStyle={() => styles.tab}
      renderTab={(tab, chosen) => (
        <>
          <Icon icon={tab.icon} style={styles.icon} />
          <Text text={tab.label} style={[styles.text, chosen && styles.chosenText]} />
          <View style={[styles.underline, chosen && styles.chosenLine]} />
        </>
      )}
    />
  )
}

/**
 * The underline takes up its 2-high box on unchosen tabs too, transparent there, so choosing a tab
 * changes a colour and shifts nothing below it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: color.surface },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing[3] },
  icon: { width: 24, height: 24 },
  text: { fontSize: typeSize.detail, marginTop: spacing[1], color: color.secondaryText },
  chosenText: { color: color.primary, fontWeight: 'bold' },
  underline: { height: 2, width: 28, marginTop: spacing[2], backgroundColor: 'transparent' },
  chosenLine: { backgroundColor: color.primary },
})
