import { useStores } from '../../shell/root-store-context'
import type { Assets } from '../../store/message'
import { PAGE_SIZE, usePages } from '../shared/use-pages'
import { useFollowChanges } from './follow-changes'

// The welfare account's movements of a direction, page by page: read only, asked again once
// back after a payment, card activation or coupon claim elsewhere (the family 'statement').
export function useStatementPages(direction: string) {
  const store = useStores()
  const pages = usePages<Assets, string>(
    (rundType, pageNum, pageSize) => store.loadAssets({ rundType, pageNum, pageSize }),
    direction,
    { pageSize: PAGE_SIZE },
  )
  useFollowChanges('statement', pages.reload)
  return pages
}
