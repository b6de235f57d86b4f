import { useCallback, useEffect, useRef, useState } from 'react'
import { useStores } from '../../shell/root-store-context'
import type { Message } from '../../store/message'

export const PAGE_SIZE = 10

export interface MessagePages {
  messages: Message[]
  loading: boolean
  // Page 1 asked for again while a list is shown (pull to refresh).
  refreshing: boolean
  // Page 1 has answered at least once.
  loaded: boolean
  // The last request failed while the list was empty.
  failed: boolean
  // At the end of the list: the next page, when every page so far was full.
  loadMore(): void
  reload(): Promise<void>
}

// The pages of one category. The count of pages that arrived, not the page last asked for,
// decides the next one, so a page that failed is asked for again at the next end of the list.
export function useMessagePages(type: string): MessagePages {
  const store = useStores()
  const [messages, setMessages] = useState<Message[]>([])
  const [pages, setPages] = useState(0)
  // The page in flight, if any.
  const [loadingPage, setLoadingPage] = useState<number | null>(null)
  const [failed, setFailed] = useState(false)
  // The newest request; a reply to an older one is dropped.
  const latest = useRef(0)
  const inFlight = useRef(false)

  const load = useCallback(
    async (page: number) => {
      const ticket = ++latest.current
      inFlight.current = true
      setLoadingPage(page)
      try {
        const records = await store.loadMessages({ pageNum: page, pageSize: PAGE_SIZE, type })
        if (ticket !== latest.current) return
        setMessages((shown) => (page === 1 ? records : [...shown, ...records]))
        setPages(page)
        setFailed(false)
      } catch {
        // The transport has shown its toast; the list stays as it was.
        if (ticket === latest.current) setFailed(true)
      } finally {
        if (ticket === latest.current) {
          inFlight.current = false
          setLoadingPage(null)
        }
      }
    },
    [store, type],
  )

  useEffect(() => {
    void load(1)
  }, [load])

  const loadMore = () => {
    if (inFlight.current || pages === 0 || messages.length !== PAGE_SIZE * pages) return
    void load(pages + 1)
  }

  return {
    messages,
    loading: loadingPage !== null,
    refreshing: loadingPage === 1 && messages.length > 0,
    loaded: pages > 0,
    failed: failed && messages.length === 0,
    loadMore,
    reload: () => load(1),
  }
}
