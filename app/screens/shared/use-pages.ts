import { useEffect, useEffectEvent, useRef, useState } from 'react'

// The page size of most lists.
export const PAGE_SIZE = 10

export type FirstPage = 'loading' | 'loaded' | 'failed'

export interface Pages<T, K> {
  // What the list is of: a filter, a tab, a search.
  key: K
  items: T[]
  // Pages answered so far.
  pages: number
  // Page 1 of the current key: an empty list means nothing only once it is 'loaded'.
  firstPage: FirstPage
  // The page in flight, if any.
  loadingPage: number | null
  // The last page asked for failed; the list holds what it had.
  failed: boolean
  // Page 1 of a key, the current one too, starting from an empty list.
  select(key: K): void
  // Page 1 again, replacing the list once it answers.
  reload(): Promise<void>
  // At the end of the list: the next page, while the pages so far call for one.
  loadMore(): void
}

export interface PagesOptions<T> {
  pageSize: number
  // Whether the end of the list asks for another page; by default while every page came full.
  wantsMore?: (shownCount: number, pages: number) => boolean
  // What stands in the list until page 1 answers.
  initialItems?: () => T[]
}

interface Progress<K> {
  ticket: number
  key: K
  pages: number
  count: number
  inFlight: boolean
}

// A list loaded page by page under one key. Page 1 replaces the list, later pages are
// appended. Only answered pages count, so a failed one is asked for again at the next end;
// a reply that a newer request (another key, a reload) superseded is dropped. One request is
// in flight at a time from the end of the list.
export function usePages<T, K>(
  loadPage: (key: K, page: number, pageSize: number) => Promise<T[]>,
  firstKey: K,
  { pageSize, wantsMore, initialItems }: PagesOptions<T>,
): Pages<T, K> {
  const [shown, setShown] = useState(() => ({
    key: firstKey,
    items: initialItems?.() ?? [],
    pages: 0,
    firstPage: 'loading' as FirstPage,
    loadingPage: null as number | null,
    failed: false,
  }))
  const progress = useRef<Progress<K>>({
    ticket: 0,
    key: firstKey,
    pages: 0,
    count: 0,
    inFlight: false,
  })
  const latestLoad = useRef(loadPage)
  useEffect(() => {
    latestLoad.current = loadPage
  })

  const request = async (key: K, page: number) => {
    const state = progress.current
    const ticket = ++state.ticket
    const isLatest = () => progress.current.ticket === ticket && progress.current === state
    state.inFlight = true
    setShown((held) => ({ ...held, loadingPage: page }))
    try {
      const records = await latestLoad.current(key, page, pageSize)
      if (!isLatest()) return
      state.pages = page
      state.count = page === 1 ? records.length : state.count + records.length
      setShown((held) => ({
        ...held,
        items: page === 1 ? records : [...held.items, ...records],
        pages: page,
        firstPage: page === 1 ? 'loaded' : held.firstPage,
        failed: false,
      }))
    } catch {
      // The transport has shown its toast; the list stays as it was.
      if (!isLatest()) return
      setShown((held) => ({
        ...held,
        firstPage: page === 1 && held.firstPage === 'loading' ? 'failed' : held.firstPage,
        failed: true,
      }))
    } finally {
      if (isLatest()) {
        state.inFlight = false
        setShown((held) => ({ ...held, loadingPage: null }))
      }
    }
  }

  const select = (key: K) => {
    progress.current = { ticket: 0, key, pages: 0, count: 0, inFlight: false }
    setShown({ key, items: [], pages: 0, firstPage: 'loading', loadingPage: null, failed: false })
    void request(key, 1)
  }

  const start = useEffectEvent(() => void request(firstKey, 1))
  useEffect(() => start(), [])

  const loadMore = () => {
    const { key, pages, count, inFlight } = progress.current
    if (inFlight) return
    const more = wantsMore ? wantsMore(count, pages) : count === pages * pageSize
    if (more) void request(key, pages + 1)
  }

  return { ...shown, select, reload: () => request(progress.current.key, 1), loadMore }
}
