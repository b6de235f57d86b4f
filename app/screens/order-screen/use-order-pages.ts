import { clone } from 'mobx-state-tree'
import { useEffect, useEffectEvent, useRef, useState } from 'react'
import { useStores } from '../../shell/root-store-context'
import type { Order } from '../../store/order'

export const PAGE_SIZE = 10

export interface OrderPages {
  orders: readonly Order[]
  status: string
  loading: boolean
  // Page 1 of a tab, replacing the list.
  showTab(status: string): void
  reload(): void
  // The next page, while the pages so far were full.
  more(): void
}

// The list's own copy of the orders, page by page. A reply that a newer request superseded is
// dropped; the page counts only pages that arrived, so a failed one is asked for again.
export function useOrderPages(): OrderPages {
  const store = useStores()
  const [orders, setOrders] = useState<readonly Order[]>(() => store.orders?.map(copy) ?? [])
  const [status, setStatus] = useState('')
  const [page, setPage] = useState(0)
  const [loading, setLoading] = useState(false)
  const latest = useRef(0)

  const load = async (orderStatus: string, pageNum: number) => {
    const ticket = ++latest.current
    setLoading(true)
    try {
      const reply = await store.loadOrders({ orderStatus, pageNum, pageSize: PAGE_SIZE })
      if (ticket !== latest.current) return
      const arrived = (reply ?? []).map(copy)
      setOrders((shown) => (pageNum === 1 ? arrived : [...shown, ...arrived]))
      setPage(pageNum)
    } catch {
      // The transport has shown its toast; the list keeps what it had.
    } finally {
      if (ticket === latest.current) setLoading(false)
    }
  }

  // Page 1 of all orders when the screen opens.
  const start = useEffectEvent(() => void load('', 1))
  useEffect(() => start(), [])

  return {
    orders,
    status,
    loading,
    showTab: (next) => {
      setStatus(next)
      void load(next, 1)
    },
    reload: () => void load(status, 1),
    more: () => {
      if (!loading && page > 0 && orders.length === PAGE_SIZE * page) void load(status, page + 1)
    },
  }
}

// The store replaces its list with each page; the screen keeps records of its own.
const copy = (order: Order) => clone(order)
