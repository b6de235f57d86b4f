import { useEffect, useEffectEvent, type ReactNode, type RefObject } from 'react'
import { ActivityIndicator, RefreshControl, StyleSheet, View, type FlatList } from 'react-native'
import { DRAWS_PULL_SPINNER, watchPull } from '../../platform/pull-gesture'
import { color, spacing } from '../../theme'

export interface PullRefresh {
  // Page 1 asked for again while rows are shown; an empty list shows its own state instead.
  refreshing: boolean
  // Page 1 again, the list kept until it answers.
  refresh(): void
}

// A list's pull from its top: `RefreshControl` on phones, the page's touches in the browser.
// `list` names what the list shows: a new one is a new scrolling node to watch.
export function usePullRefresh<T>(
  listRef: RefObject<FlatList<T> | null>,
  list: unknown,
  { refreshing, refresh }: PullRefresh,
) {
  const pull = () => {
    if (!refreshing) refresh()
  }
  const pulled = useEffectEvent(pull)
  useEffect(() => watchPull(listRef.current?.getScrollableNode(), () => pulled()), [listRef, list])
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      colors={[color.primary]}
      tintColor={color.primary}
    />
  )
}

// The list with the pull's spinner above its top where the platform draws none: the rows move
// down under it rather than have it cover their text.
export function PullFrame({ refreshing, children }: { refreshing: boolean; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      {DRAWS_PULL_SPINNER && refreshing ? (
        <ActivityIndicator
          testID="pull-spinner"
          accessibilityLabel="正在刷新"
          color={color.primary}
          style={styles.spinner}
        />
      ) : null}
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { paddingTop: spacing[3] },
})
