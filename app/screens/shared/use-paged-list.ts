import { useCallback, useEffect, useRef, useState } from 'react'

export const PAGE_SIZE = 10

export interface PagedList<T> {
  items: T[]
  // The first page has been answered, or has failed.
  settled: boolean
  // The last page asked for failed; the list holds what it had.
  failed: boolean
  // At the end of the list: the next page, while every page so far was full.
  loadMore(): void
  // Page 1 again, replacing the list.
  reload(): void
}

interface Pages<T> {
  items: T[]
  page: number
  settled: boolean
  failed: boolean
}

const START = { items: [], page: 0, settled: false, failed: false }

// A list loaded page by page for one filter `key`. Replies meant for an earlier filter or an
// earlier reload are dropped; a page that failed is asked for again at the next end.
export function usePagedList<T>(
  fetchPage: (page: number, pageSize: number) => Promise<T[]>,
  key: string,
): PagedList<T> {
  const [pages, setPages] = useState<Pages<T>>(START)
  const latestFetch = useRef(fetchPage)
  const generation = useRef(0)
  const loading = useRef(false)
  const mounted = useRef(true)

  useEffect(() => {
    latestFetch.current = fetchPage
  })

  const load = useCallback((page: number) => {
    const current = ++generation.current
    loading.current = true
    latestFetch.current(page, PAGE_SIZE).then(
      (records) => {
        if (current !== generation.current || !mounted.current) return
        loading.current = false
        setPages((prev) => ({
          items: page === 1 ? records : [...prev.items, ...records],
          page,
          settled: true,
          failed: false,
        }))
      },
      // The transport has shown its toast.
      () => {
        if (current !== generation.current || !mounted.current) return
        loading.current = false
        setPages((prev) => ({ ...prev, settled: true, failed: true }))
      },
    )
  }, [])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useEffect(() => {
    setPages(START)
    load(1)
  }, [key, load])

  const loadMore = () => {
    if (loading.current || !pages.settled) return
    if (pages.items.length !== PAGE_SIZE * pages.page) return
    load(pages.page + 1)
  }

  return { ...pages, loadMore, reload: () => load(1) }
}
