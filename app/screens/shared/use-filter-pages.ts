import { useCallback, useEffect, useRef, useState } from 'react'

export interface FilterPages<T> {
  filter: string
  items: T[]
  // Page 1 of the current filter: an empty list means nothing only once it is 'loaded'.
  firstPage: 'loading' | 'loaded' | 'failed'
  // Selecting a filter, the current one too, starts again from its page 1.
  selectFilter(filter: string): void
  // At the end of the list: the next page, when the last one came full.
  loadMore(): void
}

// A list loaded page by page under one filter. Page 1 replaces the list, later pages are
// appended. Only answered pages count, so a failed one is asked for again at the next end;
// a reply for a filter that is no longer selected is dropped. A new filter empties the list
// at once, so entries of the previous filter never stand under the new one.
export function useFilterPages<T>(
  loadPage: (filter: string, page: number) => Promise<T[]>,
  pageSize: number,
): FilterPages<T> {
  const [filter, setFilter] = useState('')
  const [items, setItems] = useState<T[]>([])
  const [firstPage, setFirstPage] = useState<FilterPages<T>['firstPage']>('loading')
  const current = useRef({ generation: 0, pages: 0, count: 0, inFlight: false })
  const latestLoad = useRef(loadPage)
  useEffect(() => {
    latestLoad.current = loadPage
  })

  const request = useCallback((nextFilter: string, page: number) => {
    const state = current.current
    const generation = state.generation
    state.inFlight = true
    latestLoad.current(nextFilter, page).then(
      (entries) => {
        if (current.current.generation !== generation) return
        state.inFlight = false
        state.pages = page
        state.count = page === 1 ? entries.length : state.count + entries.length
        setItems((shown) => (page === 1 ? entries : [...shown, ...entries]))
        if (page === 1) setFirstPage('loaded')
      },
      () => {
        // The transport has shown why; the list stays as it was.
        if (current.current.generation !== generation) return
        state.inFlight = false
        if (page === 1) setFirstPage('failed')
      },
    )
  }, [])

  const selectFilter = useCallback(
    (next: string) => {
      current.current = {
        generation: current.current.generation + 1,
        pages: 0,
        count: 0,
        inFlight: false,
      }
      setFilter(next)
      setItems([])
      setFirstPage('loading')
      request(next, 1)
    },
    [request],
  )

  useEffect(() => selectFilter(''), [selectFilter])

  const loadMore = () => {
    const { pages, count, inFlight } = current.current
    if (!inFlight && count === pages * pageSize) request(filter, pages + 1)
  }

  return { filter, items, firstPage, selectFilter, loadMore }
}
