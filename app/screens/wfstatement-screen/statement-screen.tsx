/*
 * Shows the account's balances above a list of its movements that can be filtered by direction.
 * The balances are read from the user store during render, so the observer redraws them when the
 * user record changes. The movements come from the statement pages resource: a tab press selects a
 * key there, the same key marks the selected tab, and the paged list draws what the resource
 * holds. Titles, signs and sums are worked out in stream-labels, so this component only lays them
 * out.
 */
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import { StyleSheet, View, type ListRenderItem } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { TabStrip, type StripTab } from '../../components/tab-strip'
import { Text } from '../../components/text'
import { useStores } from '../../shell/root-store-context'
import type { Assets } from '../../store/message'
import { color, radius, spacing, typeSize } from '../../theme'
import { PagedFlatList } from '../shared/paged-flat-list'
import { useStatementPages } from '../resources/statement'
import { balanceFigures, entryAmount, entryTitle, isIncome } from './stream-labels'

/**
 * The keys serve both as the argument of list.select and as the value compared with list.key to
 * mark the tab. The income key is also the direction that isIncome looks for in an entry.
 */
const FILTERS: StripTab[] = [
  { label: '全部', key: '' },
  { label: '收入', key: 'income' },
  { label: '支出', key: 'payout' },
]

// The welfare balances and the account's movements, by direction, page by page. The balances
// are those of the store's last user load, which the app renews whenever this tab is shown.
export const StatementScreen = observer(function StatementScreen() {
  const store = useStores()
  // A payment, card activation or coupon claim elsewhere adds movements: shown once back.
  const list = useStatementPages('')
  // Missing or non-finite balances count as 0, so the head can be drawn before the user has
  // loaded. With 1288.5 and 600 the total reads 1888.50, added in cents, while the parts stay
  // 1288.5 and 600.
  const figures = balanceFigures(store.user)

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的账户" showRightIcon={false} />
      <View style={styles.card}>
        <View style={styles.totalRow}>
          <View>
            <Text text="当前余额(币)" style={styles.white} />
            <Text text={figures.total} style={styles.total} />
          </View>
          <Icon icon="invoice" style={styles.invoice} />
        </View>
        <View style={styles.split}>
          <Text text={`通用余额: ${figures.current}通币`} style={styles.white} />
          <Text text={`专用余额: ${figures.special}专币`} style={styles.white} />
        </View>
      </View>
      <TabStrip
        name="收支类型"
        tabs={FILTERS}
        selected={list.key}
        onSelect={(tab) => list.select(tab.key)}
        style={styles.filters}
        tabStyle={(selected) => [styles.filter, selected && styles.selectedFilter]}
        renderTab={({ label }, selected) => (
          <Text text={label} style={selected ? styles.white : styles.filterText} />
        )}
      />
      <PagedFlatList
        testID="statement-list"
        list={list}
        emptyText="您还没有此类信息"
        keyExtractor={keyOf}
        renderItem={renderEntry}
        style={styles.list}
      />
    </Screen>
  )
})

/**
 * This and renderEntry stand outside the component, so the list gets the same functions on each
 * render. They may follow the screen in the text because they are read only when it renders, after
 * the module has been evaluated. Ids have to be unique within the list, as they are its row keys.
 */
const keyOf = (entry: Assets) => entry.id
const renderEntry: ListRenderItem<Assets> = ({ item }) => <Entry entry={item} />

// Drawn again only when its own entry changes, not when a page is appended.
const Entry = memo(function Entry({ entry }: { entry: Assets }) {
  // The memo compares the entry by reference. Earlier rows are skipped when a page is appended as
  // long as their objects are carried over, and a changed entry has to arrive as a new object to
  // be drawn again.
  return (
    <View style={styles.entry}>
      <View style={styles.entryText}>
        <Text text={entryTitle(entry)} numberOfLines={1} />
        <Text text={entry.createTime} style={styles.time} />
      </View>
      <Text
        preset="bold"
        text={entryAmount(entry)}
        style={isIncome(entry) ? styles.income : styles.payout}
      />
    </View>
  )
})

/**
 * The list takes the height left below the head and scrolls by itself, so the balances and tabs
 * stay in view. The selected filter's background wins because it comes after the plain filter
 * style in the tab's style array.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: color.primary,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: color.inverseText },
  total: {
    color: color.inverseText,
    fontSize: typeSize.display,
    fontWeight: 'bold',
    marginTop: spacing[2],
  },
  invoice: { width: 40, height: 40 },
  split: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing[4] },
  filters: { gap: spacing[3], paddingHorizontal: spacing[3] },
  filter: {
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[4],
    borderRadius: radius.filter,
    backgroundColor: color.surface,
  },
  selectedFilter: { backgroundColor: color.primary },
  filterText: { color: color.text },
  list: { flex: 1, marginTop: spacing[3] },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  entryText: { flex: 1, marginRight: spacing[3] },
  time: { color: color.mutedText, fontSize: typeSize.caption, marginTop: spacing[1] },
  income: { color: color.primary },
  payout: { color: color.mutedText },
})
