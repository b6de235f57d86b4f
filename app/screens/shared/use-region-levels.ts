import type { LevelDataProvider } from '../../components/address-selector'
import { useStores } from '../../shell/root-store-context'

// The region selector's levels, asked of the back-end through the store's generic request.
export function useRegionLevels(): LevelDataProvider {
  const store = useStores()
  return async (item, level) => ({
    dataSource: await store.apiRequest('getAddressData', item?.areaId, level),
  })
}
