import { cast, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { ShoppingCartModel, type ShoppingCart } from './shopping-cart-model'

const lineTotal = (entry: ShoppingCart) => (entry.skuNum ?? 0) * (entry.skuUnitPrice ?? 0)

// Half-up on the decimal the sum stands for: cutting at 15 significant digits first drops the
// binary noise of sums like 0.1 + 0.2 and of ties stored just below, like 1.005.
function yuanText(yuan: number): string {
  const [digits, exponent = '0'] = yuan.toPrecision(15).split('e')
  const cents = Math.round(Number(`${digits}e${Number(exponent) + 2}`))
  return (cents / 100).toFixed(2)
}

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
    const selected = (selection: readonly string[]) =>
      self.skus.filter((entry) => entry.id !== null && selection.includes(entry.id))
    return {
      get count() {
        return self.skus.length
      },
      // Entries of one SKU with different specifications: the later entry wins.
      productCountInCart(product: { readonly skuId: string }) {
        const entry = self.skus.findLast((candidate) => candidate.skuId === product.skuId)
        return entry?.skuNum ?? 0
      },
      get totalPrice() {
        return yuanText(self.skus.reduce((sum, entry) => sum + lineTotal(entry), 0))
      },
      selectedCount(selection: readonly string[]) {
        return selected(selection).reduce((sum, entry) => sum + (entry.skuNum ?? 0), 0)
      },
      selectedPrice(selection: readonly string[]) {
        return yuanText(selected(selection).reduce((sum, entry) => sum + lineTotal(entry), 0))
      },
    }
  })
  .actions((self) => ({
    updateSelectedCart(selection: readonly string[]) {
      self.shoppingCartIds = cast([...selection])
    },
  }))

export interface Cart extends Instance<typeof CartModel> {}
export type CartSnapshot = SnapshotIn<typeof CartModel>
