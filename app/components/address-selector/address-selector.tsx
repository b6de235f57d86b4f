/*
 * Shows a dialog in which a region is chosen level by level, with a tab and a page for each level
 * reached, and reports the chosen path when it can go no deeper. On mounting, a walk loads the
 * provinces and marks the pre-selected ids; from then on a tap on a row loads the level below if
 * needed and replaces the choice from its own level down. The tabs are worked out from `provinces`
 * and `chosen` at each render. A choice moves the page through `page`, which an effect copies to
 * `shownTab` after a delay, while tab taps and swipes set `shownTab` directly.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react'
import {
  Pressable,
  type HostInstance,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { TabView } from 'react-native-tab-view'
import { FullScreenDialog } from '../full-screen-dialog'
import { Text } from '../text'
import { color, spacing } from '../../theme'
import { claimSidewaysTouch } from '../../platform/sideways-touch'
import { afterInteractions } from './after-interactions'
import { PAGER_MOTION } from './pager-motion'
import {
  fetchLevel,
  openingWalk,
  regionTabs,
  resultOf,
  type AreaId,
  type LevelDataProvider,
  type RegionItem,
  type RegionTab,
  type ResultItem,
} from './region-item'

export interface AddressSelectorProps {
  // The selector's name as a dialog: what the region is chosen for.
  label: string
  /**
   * Called for each final choice, so possibly several times while the dialog is open, but not for
   * the pre-selected ids.
   */
  onAddressChange?: (result: ResultItem[]) => void
  onClose?: () => void
  /**
   * Ids from the province down, matched by strict equality, so '11' does not find 11. They are
   * read once, on mounting; later changes have no effect.
   */
  selectedIdList?: readonly AreaId[]
  /**
   * Counts the province level too: with 4, a choice at level 3 is final and nothing is fetched
   * below it.
   */
  maxLevel?: number
  // Where the regions of each level come from.
  levelDataProvider: LevelDataProvider
  style?: StyleProp<ViewStyle>
}

const PAGE_MOVE_DELAY = 50

// A new record each time, so that setting the same page again still moves the tab view.
interface PageMove {
  index: number
}

export function AddressSelector({
  label,
  onAddressChange,
  onClose,
  selectedIdList = [],
  maxLevel = 4,
  levelDataProvider,
  style,
}: AddressSelectorProps) {
  const { width, height } = useWindowDimensions()
  // Lets the opening walk run once even if the mount effect runs again, as under React's
  // StrictMode in development. `alive` is set back to true by that second run, so the first walk's
  // result still applies.
  const started = useRef(false)
  const alive = useRef(true)
  // The newest choice, readable from a `choose` call that began in an earlier render and has been
  // waiting for its fetch since.
  const latestChosen = useRef<RegionItem[]>([])
  const [drawn, setDrawn] = useState(false)
  const [provinces, setProvinces] = useState<RegionItem[]>([])
  const [chosen, setChosen] = useState<RegionItem[]>([])
  const [page, setPage] = useState<PageMove>({ index: 0 })
  const [shownTab, setShownTab] = useState(0)
  // The pager follows a finger's sideways drag; the lists keep their vertical scrolling.
  const panel = useRef<HostInstance>(null)
  useEffect(() => claimSidewaysTouch(panel.current), [])

  const loadLevel = (item: RegionItem | undefined, level: number) =>
    fetchLevel(levelDataProvider, item, level)

  // The ref is written first, so a completion that arrives before the next render already builds
  // on this choice.
  const apply = (next: RegionItem[], pageIndex: number) => {
    latestChosen.current = next
    setChosen(next)
    setPage({ index: pageIndex })
  }

  // As an effect event it reads the current props without making the mount effect depend on them.
  const open = useEffectEvent(() => {
    if (started.current) return
    started.current = true
    setDrawn(true)
    void openingWalk(selectedIdList, maxLevel, loadLevel).then((opening) => {
      if (!alive.current) return
      setProvinces(opening.provinces)
      apply(opening.chosen, opening.page)
    })
  })

  useEffect(() => {
    alive.current = true
    open()
    return () => {
      alive.current = false
    }
  }, [])

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const cancel = afterInteractions(() => {
      timer = setTimeout(() => setShownTab(page.index), PAGE_MOVE_DELAY)
    })
    // A newer move cancels the one still pending, in whichever of its two waits it is, so only the
    // last page asked for is shown.
    return () => {
      cancel()
      clearTimeout(timer)
    }
  }, [page])

  // Completions apply in the order they arrive; the last one decides.
  const choose = async (item: RegionItem, level: number) => {
    let final = level + 1 === maxLevel
    // A list that has rows is reused from the item; an empty one is fetched again, so tapping a
    // region after a failed fetch tries once more.
    if (!final && !item.subArea?.length) {
      item.subArea = await loadLevel(item, level + 1)
      final = item.subArea.length === 0
    }
    if (!alive.current) return
    // Keeps the levels above and drops those below: with 河北省, 石家庄市, 桥西区 chosen, taking 唐山市 at
    // level 1 leaves 河北省, 唐山市.
    const next = [...latestChosen.current.slice(0, level), item]
    apply(next, final ? level : level + 1)
    if (final) onAddressChange?.(resultOf(next))
  }

  const tabs = regionTabs(provinces, chosen)
  const routes = tabs.map((tab, level) => ({ key: String(level), title: tab.title }))
  // The tab list can shrink before `shownTab` follows: 3 with three tabs left gives 2. The
  // province tab is always there, so the index never falls below 0.
  const index = Math.min(shownTab, tabs.length - 1)

  return (
    <FullScreenDialog label={label} childrenPosition="bottom" onDismiss={onClose}>
      <View
        ref={panel}
        testID="address-selector"
        style={[styles.panel, { width, height: height * 0.6 }, style]}
      >
        {drawn ? (
          <TabView
            {...PAGER_MOTION}
            navigationState={{ index, routes }}
            onIndexChange={setShownTab}
            renderTabBar={() => <RegionTabBar tabs={tabs} shown={index} onShow={setShownTab} />}
            renderScene={({ route }) => (
              <RegionPage
                tab={tabs[Number(route.key)]}
                shown={Number(route.key) === index}
                marked={chosen[Number(route.key)]}
                onChoose={(item) => void choose(item, Number(route.key))}
              />
            )}
          />
        ) : (
          <Text text="Loading..." />
        )}
      </View>
    </FullScreenDialog>
  )
}

interface RegionTabBarProps {
  tabs: RegionTab[]
  shown: number
  onShow: (tab: number) => void
}

function RegionTabBar({ tabs, shown, onShow }: RegionTabBarProps) {
  return (
    <ScrollView
      horizontal
      role="tablist"
      style={styles.tabBar}
      contentContainerStyle={styles.tabBarContent}
      showsHorizontalScrollIndicator={false}
    >
      {tabs.map(({ title }, tab) => (
        <Pressable
          key={tab}
          role="tab"
          aria-selected={tab === shown}
          style={styles.tab}
          onPress={() => onShow(tab)}
        >
          <Text text={title} style={tab === shown ? styles.shownTitle : styles.tabTitle} />
          <View style={[styles.underline, tab === shown && styles.shownUnderline]} />
        </Pressable>
      ))}
    </ScrollView>
  )
}

interface RegionPageProps {
  tab: RegionTab | undefined
  // Rows of the other pages take neither taps nor focus (the keyboard would scroll them in); the
  // list itself is no stop of its own.
  shown: boolean
  marked: RegionItem | undefined
  onChoose: (item: RegionItem) => void
}

function RegionPage({ tab, shown, marked, onChoose }: RegionPageProps) {
  return (
    <ScrollView focusable={false}>
      {(tab?.list ?? []).map((item, row) => {
        // Goes by the name, so a region without an id can be marked too.
        const isMarked = item.areaName === marked?.areaName
        return (
          <Pressable
            key={`${String(item.areaId)}-${row}`}
            role="radio"
            aria-checked={isMarked}
            disabled={!shown}
            style={styles.row}
            onPress={() => onChoose(item)}
          >
            <Text text={item.areaName} style={isMarked && styles.markedRow} />
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

/**
 * Every tab has the underline's height and only the shown one colours it, so the bar does not
 * shift when the tab changes.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.surface },
  tabBar: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.dim,
  },
  tabBarContent: { paddingHorizontal: spacing[2] },
  tab: { paddingHorizontal: spacing[2], paddingTop: spacing[3] },
  tabTitle: { color: color.darkText },
  shownTitle: { color: color.currentTab, fontWeight: 'bold' },
  underline: { height: 1, marginTop: spacing[2] },
  shownUnderline: { backgroundColor: color.primary },
  row: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  markedRow: { color: color.primary },
})
