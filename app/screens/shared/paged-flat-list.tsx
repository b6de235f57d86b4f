import { FlatList, type FlatListProps } from 'react-native'
import { ListState } from './list-state'
import type { Pages } from './use-pages'

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'ListEmptyComponent'
> {
  list: Pages<T, string>
  emptyText: string
}

// A paged list drawn virtualised: the next page at its end, its state while it is empty.
// Each filter gets a list of its own: it starts at the top, with none of the previous list's
// scroll position or end-of-list bookkeeping.
export function PagedFlatList<T>({ list, emptyText, ...rest }: PagedFlatListProps<T>) {
  return (
    <FlatList
      {...rest}
      key={list.key}
      data={list.items}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={<ListState list={list} emptyText={emptyText} />}
    />
  )
}
