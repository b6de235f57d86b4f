import { useEffect, useEffectEvent, useRef, useState } from 'react'
import { useNewestReply } from './newest-reply'
import type { LoadPhase } from './use-load'

// The page size of most lists.
export const PAGE_SIZE = 10

export type FirstPage = LoadPhase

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
  // At the end of the list: the next page, once page 1 has answered and while every page so
  // far came full. An end reached while a next page is on its way asks once that page is in:
  // the list tells its end once per length. A failed page 1 waits for `reload`.
  loadMore(): void
}

export interface PagesOptions<T> {
  pageSize: number
  // False while what the pages need is not there yet: nothing is asked until it turns true.
  enabled?: boolean
  // What stands in the list until page 1 answers.
  initialItems?: () => T[]
}

interface Progress<K> {
  // A request of this key has gone out.
  asked: boolean
  key: K
  pages: number
  count: number
  // The page on its way from the end of the list or a reload, if any.
  inFlight: number | null
  endWhileLoading: boolean
}

const NO_PROGRESS = { asked: false, pages: 0, count: 0, inFlight: null, endWhileLoading: false }

// A list loaded page by page under one key: the one the screen passes, or the one it selects.
// A new key passed starts again from page 1, as a selected one does. Page 1 replaces the list,
// later pages are appended. Only answered pages count, so a failed one is asked for again at
// the next end; a reply that a newer request (another key, a reload) superseded is dropped.
// One request is in flight at a time from the end of the list.
export function usePages<T, K>(
  loadPage: (key: K, page: number, pageSize: number) => Promise<T[]>,
  key: K,
  { pageSize, enabled = true, initialItems }: PagesOptions<T>,
): Pages<T, K> {
  const [shown, setShown] = useState(() => ({
    key,
    items: initialItems?.() ?? [],
    pages: 0,
    firstPage: 'loading' as FirstPage,
    loadingPage: null as number | null,
    failed: false,
  }))
  const newest = useNewestReply()
  const progress = useRef<Progress<K>>({ ...NO_PROGRESS, key })
  const latestLoad = useRef(loadPage)
  useEffect(() => {
    latestLoad.current = loadPage
  })

  const request = async (of: K, page: number) => {
    const state = progress.current
    state.asked = true
    const isLatest = newest.next()
    state.inFlight = page
    state.endWhileLoading = false
    setShown((held) => ({
      ...held,
      loadingPage: page,
      firstPage: page === 1 && held.firstPage === 'failed' ? 'loading' : held.firstPage,
    }))
    try {
      const records = await latestLoad.current(of, page, pageSize)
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
      if (state.endWhileLoading) {
        state.endWhileLoading = false
        if (state.count === page * pageSize) {
          void request(of, page + 1)
          return
        }
      }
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
        state.inFlight = null
        setShown((held) => ({ ...held, loadingPage: null }))
      }
    }
  }

  const select = (next: K) => {
    newest.dropAll()
    progress.current = { ...NO_PROGRESS, key: next }
    setShown({
      key: next,
      items: [],
      pages: 0,
      firstPage: 'loading',
      loadingPage: null,
      failed: false,
    })
    if (enabled) void request(next, 1)
  }

  // Page 1 once the list may ask, unless a request of the current key has already gone out.
  const start = useEffectEvent(() => {
    if (enabled && !progress.current.asked) void request(progress.current.key, 1)
  })
  useEffect(() => start(), [enabled])

  const passed = useRef(key)
  const follow = useEffectEvent(() => select(key))
  useEffect(() => {
    if (passed.current === key) return
    passed.current = key
    follow()
  }, [key])

  const loadMore = () => {
    const state = progress.current
    const { key: current, pages, count, inFlight } = state
    if (!enabled || pages === 0) return
    // A reload's page 1 replaces the list whose end this was.
    if (inFlight !== null) state.endWhileLoading = inFlight > 1
    else if (count === pages * pageSize) void request(current, pages + 1)
  }

  const reload = async () => {
    if (enabled) await request(progress.current.key, 1)
  }

  return { ...shown, select, reload, loadMore }
}
