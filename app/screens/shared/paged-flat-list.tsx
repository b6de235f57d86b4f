import { FlatList, type FlatListProps } from 'react-native'
import { ListState } from './list-state'
import { LONG_LIST } from './long-list'
import type { Pages } from './use-pages'

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent'
> {
  list: Pages<T, string>
  emptyText: string
  // The empty-box picture above the empty text.
  withIcon?: boolean
  // How close to its end, in visible lengths, the list asks for the next page.
  endThreshold?: number
}

// A paged list drawn virtualised: the next page at its end, its state while it is empty.
// Each filter gets a list of its own: it starts at the top, with none of the previous list's
// scroll position or end-of-list bookkeeping.
export function PagedFlatList<T>({
  list,
  emptyText,
  withIcon,
  endThreshold = 0.2,
  ...rest
}: PagedFlatListProps<T>) {
  return (
    <FlatList
      {...LONG_LIST}
      // Reachable by keyboard even when its rows hold nothing focusable (the statement).
      focusable
      {...rest}
      key={list.key}
      data={list.items}
      onEndReached={list.loadMore}
      onEndReachedThreshold={endThreshold}
      ListEmptyComponent={
        <ListState
          phase={list.firstPage}
          onRetry={list.reload}
          emptyText={emptyText}
          withIcon={withIcon}
        />
      }
    />
  )
}
