import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text } from '../optional-fields'

export const AddressModel = types
  .model('Address', {
    id: types.string,
    customerUserId: text,
    province: types.string,
    city: types.string,
    county: text,
    address: types.string,
    phone: types.string,
    receiver: types.string,
    isDefault: types.maybeNull(types.boolean),
    tag: text,
    provinceId: text,
    cityId: text,
    countyId: text,
    townId: text,
    town: text,
    // Paging of the list reply, copied into each address of the book.
    total: types.optional(types.number, 0),
    current: types.optional(types.number, 1),
    pageSize: types.optional(types.number, 10),
  })
  .views((self) => ({
    // The region selector's pre-selection; many regions have no town level.
    get mappedIds(): number[] {
      if (!self.provinceId) return []
      const ids = [self.provinceId, self.cityId, self.countyId]
      if (self.townId) ids.push(self.townId)
      return ids.map((id) => Number.parseInt(id ?? '', 10))
    },
  }))

export interface Address extends Instance<typeof AddressModel> {}
export type AddressSnapshot = SnapshotIn<typeof AddressModel>
