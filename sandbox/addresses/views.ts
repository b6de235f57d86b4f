/*
 * Shapes a stored address for the client: ids of the address and user become strings, the default
 * flag a boolean, and a null town or tag is left out of the JSON.
 */
import type { AddressRow } from './queries.ts'

export function addressView(row: AddressRow) {
  return {
    id: String(row.id),
    customerUserId: String(row.user_id),
    receiver: row.receiver,
    phone: row.phone,
    provinceId: row.province_id,
    province: row.province,
    cityId: row.city_id,
    city: row.city,
    countyId: row.county_id,
    county: row.county,
    townId: row.town_id ?? undefined,
    town: row.town ?? undefined,
    address: row.address,
    tag: row.tag ?? undefined,
    isDefault: row.is_default === 1,
  }
}
