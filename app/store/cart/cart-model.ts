/*
 * Holds the cart's entries along with one delivery address, prices all or some of the entries, and
 * asks the back-end about delivery limits and freight. Counts and prices are views over the
 * entries, so they follow each change of the list. Requests go through the api of the store's
 * environment, so a cart that sends them needs a tree created with one. The delivery checks hand
 * their replies to the caller instead of storing them.
 */
import { cast, flow, toGenerator, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { sumCents, timesCents, twoDecimals } from '../../services/money'
import { apiOf, plainRecord, recordOf } from '../build-record'
import { FreightModel } from './freight-model'
import { ShoppingCartModel, type ShoppingCart } from './shopping-cart-model'

// The entries' cost with two decimals, added up in cents.
const priceOf = (entries: readonly ShoppingCart[]) =>
  twoDecimals(sumCents(entries.map((entry) => timesCents(entry.skuUnitPrice, entry.skuNum))))

// What the cart's delivery checks need of an item and of an address.
export interface CartItem {
  skuId: string
  skuNum?: number | null
  num?: number | null
}

/**
 * Drives both the address type below and the copying in loadFreight, so a member added here also
 * needs a nullable field of that name in the model.
 */
const CART_ADDRESS_MEMBERS = [
  'province',
  'provinceId',
  'city',
  'cityId',
  'county',
  'countyId',
  'town',
  'townId',
  'address',
] as const

export type RegionAddress = Partial<Record<(typeof CART_ADDRESS_MEMBERS)[number], string | null>>

export const CartModel = types
  .model('Cart', {
    skus: types.array(ShoppingCartModel),
    name: types.maybeNull(types.string),
    provinceId: types.maybeNull(types.string),
    province: types.maybeNull(types.string),
    cityId: types.maybeNull(types.string),
    city: types.maybeNull(types.string),
    countyId: types.maybeNull(types.string),
    county: types.maybeNull(types.string),
    townId: types.maybeNull(types.string),
    town: types.maybeNull(types.string),
    address: types.maybeNull(types.string),
    mobile: types.maybeNull(types.string),
    remark: types.maybeNull(types.string),
    shoppingCartIds: types.maybeNull(types.array(types.string)),
  })
  .views((self) => {
    // An entry without an id can never be selected, and selected ids that are no longer in the
    // cart are ignored, so a stale selection does no harm to the sums.
    const selected = (selection: readonly string[]) =>
      self.skus.filter((entry) => entry.id !== null && selection.includes(entry.id))
    return {
      get count() {
        return self.skus.length
      },
      // Entries of one SKU with different options: the later entry wins.
      productCountInCart(product: { readonly skuId: string }) {
        // With entries of 2 and then 3 pieces of the same SKU this gives 3, not 5.
        const entry = self.skus.findLast((candidate) => candidate.skuId === product.skuId)
        return entry?.skuNum ?? 0
      },
      get totalPrice() {
        return priceOf(self.skus)
      },
      // Adds up pieces, whereas count gives entries: two selected entries of 2 and 3 pieces make 5
      // here.
      selectedCount(selection: readonly string[]) {
        return selected(selection).reduce((sum, entry) => sum + (entry.skuNum ?? 0), 0)
      },
      selectedPrice(selection: readonly string[]) {
        return priceOf(selected(selection))
      },
    }
  })
  .actions((self) => ({
    updateSelectedCart(selection: readonly string[]) {
      self.shoppingCartIds = cast([...selection])
    },

    deleteCart: flow(function* (id: string) {
      // The entry goes only after the back-end has accepted the deletion; a failed request throws
      // here and leaves the list as it was.
      yield* toGenerator(apiOf(self).delShoppingCart(id))
      // Looked up after the wait, because the list may have changed meanwhile and an earlier index
      // could remove the wrong entry.
      const index = self.skus.findIndex((entry) => entry.id === id)
      if (index >= 0) self.skus.splice(index, 1)
    }),

    // The area-limit reply as it comes; nothing is sent without a province, city and county.
    checkRestricted(items: readonly CartItem[], address: RegionAddress) {
      // A skuNum of 0 is kept as 0; num counts only when skuNum is null or absent.
      const skus = items.map((item) => ({ skuId: item.skuId, num: item.skuNum ?? item.num ?? 0 }))
      return apiOf(self).checkAreaLimit({ ...plainRecord(address), skus })
    },

    loadFreight: flow(function* (items: readonly CartItem[], address?: RegionAddress | null) {
      if (!address?.provinceId) return undefined
      // Members the new address lacks become null, so no town of the previous address lingers.
      // This happens before the request, so the address stays even if the request fails.
      for (const member of CART_ADDRESS_MEMBERS) self[member] = address[member] ?? null
      const reply = yield* toGenerator(
        apiOf(self).getOrderFreight({
          skus: items.map((item) => ({ skuId: item.skuId, num: item.skuNum ?? 0 })),
          provinceId: address.provinceId,
          cityId: address.cityId ?? undefined,
          countyId: address.countyId ?? undefined,
          townId: address.townId ?? undefined,
        }),
      )
      // A reply that does not fit the record throws a shape error, while undefined means that no
      // province was given and nothing was asked.
      return recordOf(FreightModel, reply)
    }),
  }))

export interface Cart extends Instance<typeof CartModel> {}
export type CartSnapshot = SnapshotIn<typeof CartModel>
