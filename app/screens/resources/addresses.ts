import { getSnapshot } from 'mobx-state-tree'
import type { LevelDataProvider } from '../../components/address-selector'
import { useStores } from '../../shell/root-store-context'
import type { Address, AddressDraft } from '../../store/address'

// The address book, the order's address and the regions to pick from. The screens draw the
// store's book; an address handed to the editor is a plain copy. Its changes report no listed
// family: the store reads the book back after each, and after a lost reply the book tells
// whether the change was made.

export const plainAddress = (address: Address) => getSnapshot(address)

export function useAddressOperations() {
  const store = useStores()
  return {
    // A refusal leaves the book as it was (the transport has shown why).
    remove: (address: Address) => store.delAddress(address).catch(() => undefined),
    // The saved address as the book now lists it (none when the reload failed or does not
    // hold it); fails as the save does.
    save: (draft: AddressDraft, id?: string | null) =>
      id ? store.editAddress({ ...draft, id }) : store.addAddress(draft),
    // Made the default, the default is read again first, which would replace the order's one.
    useForOrder: async (address: Address | undefined, madeDefault = false) => {
      if (madeDefault) await store.loadDefultAddress().catch(() => undefined)
      if (address) store.setCartAddress(address)
    },
  }
}

// The region selector's levels, asked of the back-end.
export function useRegionLevels(): LevelDataProvider {
  const store = useStores()
  return async (item, level) => ({
    dataSource: await store.apiRequest('getAddressData', item?.areaId, level),
  })
}
