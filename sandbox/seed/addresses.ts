/*
 * Turns a seed plan's address into the input that the address queries accept, with its region
 * completed by a lookup that takes the database.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { AddressInput } from '../addresses/queries.ts'
import { namedRegionOf } from '../regions/named-region.ts'
import type { AddressSeed } from './user-plans.ts'

export function addressInput(db: DatabaseSync, seed: AddressSeed): AddressInput {
  // Ids are positional: province, city, county, then town.
  const [provinceId, cityId, countyId, townId] = seed.ids
  const region = namedRegionOf(db, { provinceId, cityId, countyId, townId })
  return {
    receiver: seed.receiver,
    phone: seed.phone,
    region,
    address: seed.address,
    tag: seed.tag,
    isDefault: seed.isDefault,
  }
}
