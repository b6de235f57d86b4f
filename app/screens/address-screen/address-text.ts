import type { Address } from '../../store/address'

// The whole address in one run; a missing county or town is left out.
export const fullAddress = (address: Address) =>
  [address.province, address.city, address.county, address.town, address.address]
    .filter(Boolean)
    .join('')
