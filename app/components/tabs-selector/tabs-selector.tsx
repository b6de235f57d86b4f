/*
 * Draws a strip of filter tabs and, below it, one panel with the radio list, check list or group
 * checklist of the current tab. Chosen rows and ticks are held here by tab position, so they
 * survive a switch of tab. A list row is reported to onFilterChange as soon as it is tapped, while
 * ticks and group values stay in state until a later report, normally that of the confirm button.
 * The reset button reports what is held and then empties it; a parent can do the emptying through
 * the ref.
 */
import { Fragment, useImperativeHandle, useRef, useState, type Ref } from 'react'
import {
  type HostInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { BACKDROP_TAB_INDEX, useDialogFocus } from '../../platform/dialog-focus'
import { radioGroup, radioStop } from '../../platform/radio-group'
import { Button } from '../button'
import { GroupChecklist, type GroupChecklistHandle, type GroupValues } from '../group-checklist'
import { Icon } from '../icon'
import { Text } from '../text'
import { color, NARROW_WINDOW_WIDTH, spacing } from '../../theme'
import {
  listRow,
  tabTitle,
  TabItemType,
  type ChosenRows,
  type TabItem,
  type TickedRows,
} from './tab-item'

export interface TabsSelectorHandle {
  /**
   * Calls neither onFilterChange nor onReset. Rows passed in replace the choice: reset({ 0: 2 })
   * leaves tab 0 on row 2 and drops other choices, ticks and group values.
   */
  reset(chosenRows?: ChosenRows): void
}

export interface TabsSelectorProps {
  tabs?: string[]
  /**
   * Matched to tabs by position. A tab with no item here can still become current, but it shows no
   * body.
   */
  tabItems?: TabItem[]
  /**
   * A report carries the choices of all tabs, not just the current one. A row marked only by
   * default is absent from chosenRows.
   */
  onFilterChange: (chosenRows: ChosenRows, tickedRows: TickedRows, groupValues: GroupValues) => void
  onReset?: () => void
  hideBody?: boolean
  style?: StyleProp<ViewStyle>
  ref?: Ref<TabsSelectorHandle>
}

export function TabsSelector({
  tabs = [],
  tabItems = [],
  onFilterChange,
  onReset,
  hideBody = false,
  style,
  ref,
}: TabsSelectorProps) {
  const [current, setCurrent] = useState(0)
  const [chosen, setChosen] = useState<ChosenRows>({})
  const [ticked, setTicked] = useState<TickedRows>({})
  const [groupValues, setGroupValues] = useState<GroupValues>({})
  // Not the same as visible: unless hideBody is set, the current panel is drawn while this is
  // false, just without its backdrop.
  const [open, setOpen] = useState(false)
  const checklist = useRef<GroupChecklistHandle>(null)
  const body = useRef<HostInstance>(null)
  const { height, width } = useWindowDimensions()
  // A narrow window wraps a tab's title rather than cutting it.
  const narrow = width < NARROW_WINDOW_WIDTH
  const item = tabItems[current]
  // The open panel is a dialog of its tab; Escape closes it as a tap beside it does.
  const dialogMark = useDialogFocus(body, open && item !== undefined, () => setOpen(false))

  const clear = (chosenRows: ChosenRows) => {
    setChosen(chosenRows)
    setTicked({})
    setGroupValues({})
    setOpen(false)
    // A mounted checklist takes groupValues as its defaultValue, so it is told to reset as well;
    // the ref is null while no group panel is shown.
    checklist.current?.reset()
  }

  useImperativeHandle(ref, () => ({ reset: (chosenRows = {}) => clear(chosenRows) }))

  // With tab 1 open, tapping 1 closes it, while tapping 2 switches the panel and leaves it open.
  const tapTab = (tab: number) => {
    if (tab === current && open) {
      setOpen(false)
    } else {
      setCurrent(tab)
      setOpen(true)
    }
  }

  const chooseRow = (row: number) => {
    // Setting state does not change this render's chosen, so the new map is built first and used
    // for both state and report. With { 0: 2 } held, row 3 on tab 1 gives { 0: 2, 1: 3 }.
    const next = { ...chosen, [current]: row }
    setChosen(next)
    onFilterChange(next, ticked, groupValues)
    setOpen(false)
  }

  // Toggles without reporting. Ticks of [2, 0] become [0] when row 2 is tapped, and [0, 2] when it
  // is tapped again.
  const tickRow = (row: number) => {
    const rows = ticked[current] ?? []
    setTicked({
      ...ticked,
      [current]: rows.includes(row) ? rows.filter((r) => r !== row) : [...rows, row],
    })
  }

  const confirm = () => {
    onFilterChange(chosen, ticked, groupValues)
    setOpen(false)
  }

  // Callers complete their own reset in onReset, after the report of what was held.
  const resetAll = () => {
    onFilterChange(chosen, ticked, groupValues)
    clear({})
    onReset?.()
  }

  const listPanel = (tabItem: TabItem) => {
    const centred = tabItem.type === TabItemType.LIST_CENTER
    // A centred list marks nothing until a row is chosen. A plain one falls back to
    // defaultSelectedIndex, or to row 0 without one.
    const marked = centred ? chosen[current] : listRow(tabItem, chosen[current])
    const rows = (tabItem.labels ?? []).map((label, row) => (
      <Pressable
        key={row}
        role="radio"
        aria-checked={row === marked}
        {...radioStop(row, marked)}
        style={[styles.row, centred && styles.rowCentred]}
        onPress={() => chooseRow(row)}
      >
        <Text text={label} style={row === marked && styles.marked} />
        {!centred && (
          <Icon icon={row === marked ? 'checkboxActive' : 'checkbox'} style={styles.box} />
        )}
      </Pressable>
    ))
    return <View {...radioGroup(tabs[current] ?? '')}>{rows}</View>
  }

  const checkPanel = (tabItem: TabItem) => {
    const rows = ticked[current] ?? []
    return (tabItem.labels ?? []).map((label, row) => (
      <Pressable
        key={row}
        role="checkbox"
        aria-checked={rows.includes(row)}
        style={[styles.row, styles.rowStart]}
        onPress={() => tickRow(row)}
      >
        <Icon icon={rows.includes(row) ? 'checkboxActive' : 'checkbox'} style={styles.box} />
        <Text text={label} style={[styles.checkLabel, rows.includes(row) && styles.marked]} />
      </Pressable>
    ))
  }

  const panel = (tabItem: TabItem) => {
    // A tap on a list row is already the final choice, so these kinds get no buttons. In a window
    // 1000 high the list scrolls beyond 600.
    if (tabItem.type === TabItemType.LIST || tabItem.type === TabItemType.LIST_CENTER) {
      return <ScrollView style={{ maxHeight: height * 0.6 }}>{listPanel(tabItem)}</ScrollView>
    }
    // A type other than the check list lands on GroupChecklist. Its key is the tab position, so
    // switching between two group tabs mounts a fresh checklist instead of reusing the other's
    // internal state.
    return (
      <>
        <ScrollView style={{ maxHeight: height * 0.6 }}>
          {tabItem.type === TabItemType.LIST_CHECK ? (
            checkPanel(tabItem)
          ) : (
            <GroupChecklist
              key={current}
              ref={checklist}
              groups={tabItem.groups}
              defaultValue={groupValues}
              onSelect={setGroupValues}
              style={styles.groups}
            />
          )}
        </ScrollView>
        <View style={styles.actions}>
          <Button preset="normal" text="重置" style={styles.action} onPress={resetAll} />
          <Button preset="primary" text="确定" style={styles.action} onPress={confirm} />
        </View>
      </>
    )
  }

  // The separator stands only before the last of several tabs: before index 2 of three. The
  // backdrop follows the panel in the same body and is a full window high, enough to cover what
  // lies beneath it.
  return (
    <View style={[styles.container, style]}>
      <View role="tablist" style={styles.strip}>
        {tabs.map((name, tab) => (
          <Fragment key={tab}>
            {tab > 0 && tab === tabs.length - 1 && <View style={styles.separator} />}
            <Pressable
              role="tab"
              aria-selected={tab === current}
              aria-expanded={tab === current && open}
              style={styles.tab}
              onPress={() => tapTab(tab)}
            >
              <Text
                numberOfLines={narrow ? 2 : 1}
                text={tabTitle(name, tabItems[tab], chosen[tab])}
                style={[narrow && styles.wrapped, tab === current && styles.marked]}
              />
              <Icon icon="arrawDown" style={styles.arrow} />
            </Pressable>
          </Fragment>
        ))}
      </View>
      {item && (open || !hideBody) && (
        <View
          ref={body}
          {...dialogMark}
          aria-label={dialogMark.role && tabs[current]}
          style={styles.body}
        >
          <View style={styles.panel}>{panel(item)}</View>
          {open && (
            <Pressable
              testID="tabs-selector-backdrop"
              role="button"
              aria-label="关闭"
              tabIndex={BACKDROP_TAB_INDEX}
              style={[styles.backdrop, { height }]}
              onPress={() => setOpen(false)}
            />
          )}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  // The body drops over the content below the strip.
  container: { zIndex: 10, backgroundColor: color.surface },
  strip: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: color.dim },
  arrow: { width: 10, height: 10, marginLeft: spacing[1] },
  wrapped: { flexShrink: 1, textAlign: 'center' },
  marked: { color: color.primary },
  body: { position: 'absolute', top: '100%', left: 0, right: 0 },
  panel: { backgroundColor: color.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  rowCentred: { justifyContent: 'center' },
  rowStart: { justifyContent: 'flex-start' },
  box: { width: 16, height: 16 },
  checkLabel: { marginLeft: spacing[2] },
  groups: { paddingHorizontal: spacing[3] },
  actions: { flexDirection: 'row', padding: spacing[3], gap: spacing[3] },
  action: { flex: 1 },
  backdrop: { backgroundColor: color.overlay },
})
