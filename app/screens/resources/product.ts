import { getSnapshot } from 'mobx-state-tree'
import type { RegionSkusRecord } from '../../api/api-types'
import { useStores } from '../../shell/root-store-context'
import { ProductAttrsModel, ProductDetailModel } from '../../store/catalogue'
import { useLoad } from '../shared/use-load'

// A product's detail, its family's attributes and its delivery check. The records are copies
// of the screen's own: the mall model replaces its detail and attributes with each fetch.
// Reads only: nothing is reported, and a lost reply is asked again.

const OUT_OF_STOCK = '无货'

interface AreaLimit {
  isAreaRestrict?: unknown
  stockStateDesc?: unknown
}

const firstLimit = (reply: unknown): AreaLimit | undefined =>
  Array.isArray(reply) && typeof reply[0] === 'object' ? (reply[0] as AreaLimit) : undefined

export function useProductOperations() {
  const { mall } = useStores()
  return {
    detail: async (skuId: string) =>
      ProductDetailModel.create(getSnapshot(await mall.fetchDetail(skuId))),
    attrs: async (skuId: string) => {
      await mall.fetchAttrs(skuId)
      return (mall.productSpecAttrs ?? []).map((attr) =>
        ProductAttrsModel.create(getSnapshot(attr)),
      )
    },
  }
}

export interface AreaCheck {
  // What the flags were checked for.
  key: string
  restricted: boolean
  stockOut: boolean
}

// Whether the goods can be delivered to the area and are in stock there, for the request of
// `key`; none before the first check. A failed check counts as no limit (the transport has
// told why).
export function useAreaCheck(key: string, request: RegionSkusRecord | undefined) {
  const store = useStores()
  const check = useLoad(
    async (of: string): Promise<AreaCheck> => {
      const limit = firstLimit(request && (await store.apiRequest('checkAreaLimit', request)))
      return {
        key: of,
        restricted: Boolean(limit?.isAreaRestrict),
        stockOut: limit?.stockStateDesc === OUT_OF_STOCK,
      }
    },
    key,
    { enabled: request !== undefined },
  )
  return check.value
}
