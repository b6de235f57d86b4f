/*
 * Checks how an address turns its region ids into a list of numbers, with each case laying its own
 * ids over a shared address record.
 */
import { AddressModel, type AddressSnapshot } from '..'
import { address } from '../../../../test-support/records'

describe('mappedIds', () => {
  test.each<[string, Partial<AddressSnapshot>, number[]]>([
    [
      'province, city, county and town',
      { provinceId: '1', cityId: '72', countyId: '2819', townId: '51505' },
      [1, 72, 2819, 51505],
    ],
    ['no town', { provinceId: '1', cityId: '72', countyId: '2819', townId: null }, [1, 72, 2819]],
    [
      'an empty town',
      { provinceId: '1', cityId: '72', countyId: '2819', townId: '' },
      [1, 72, 2819],
    ],
    [
      'town 0, which is a value',
      { provinceId: '1', cityId: '72', countyId: '2819', townId: '0' },
      [1, 72, 2819, 0],
    ],
    ['no province', { cityId: '72', countyId: '2819', townId: '51505' }, []],
    ['an empty province', { provinceId: '', cityId: '72', countyId: '2819' }, []],
  ])('%s', (_, ids, expected) => {
    // The case's ids are spread last and so win over the shared record; the 'no province' case
    // passes no `provinceId`, so it relies on that record holding none.
    expect(AddressModel.create({ ...address, ...ids }).mappedIds).toEqual(expected)
  })
})
