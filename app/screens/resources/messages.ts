import { useStores } from '../../shell/root-store-context'
import type { Message } from '../../store/message'
import { PAGE_SIZE, usePages } from '../shared/use-pages'

// The messages of a category, page by page: read only, and no operation of the app changes
// them, so they follow no family.
export function useMessagePages(type: string) {
  const store = useStores()
  return usePages<Message, string>(
    (of, pageNum, pageSize) => store.loadMessages({ pageNum, pageSize, type: of }),
    type,
    { pageSize: PAGE_SIZE },
  )
}
