/*
 * Checks how a chosen region and the default address combine into the area text and the area ids.
 * Each case feeds one pair to both functions, so text and ids are held to the same source.
 */
import { AddressModel } from '../../../store/address'
import { areaIds, areaText } from '../delivery-area'

const home = AddressModel.create({
  id: 'a1',
  province: '北京',
  city: '北京市',
  county: '朝阳区',
  town: '建外街道',
  address: '建国门外大街1号',
  phone: '13800000001',
  receiver: '张三',
  provinceId: '1',
  cityId: '72',
  countyId: '2819',
  townId: '51916',
})

/**
 * Stops at the county on purpose: joined with `home`, it shows that the address's town 51916 does
 * not slip in under another county.
 */
const chosenCounty = [
  { id: 26, areaName: '西藏' },
  { id: 3970, areaName: '拉萨市' },
  { id: 3971, areaName: '城关区' },
]

describe('the delivery area', () => {
  test.each([
    ['nothing chosen, no address', undefined, null, '省>市>区 >镇', {}],
    [
      'the default address stands in',
      undefined,
      home,
      '北京>北京市>朝阳区 ',
      { provinceId: '1', cityId: '72', countyId: '2819', townId: '51916' },
    ],
    [
      'a region without towns replaces every level, the town too',
      chosenCounty,
      home,
      '西藏>拉萨市>城关区 ',
      { provinceId: 26, cityId: 3970, countyId: 3971, townId: '' },
    ],
    [
      'a town chosen',
      [...chosenCounty, { id: 9, areaName: '某镇' }],
      null,
      '西藏>拉萨市>城关区 ',
      { provinceId: 26, cityId: 3970, countyId: 3971, townId: 9 },
    ],
  ])('%s', (_case, chosen, defaultAddress, text, ids) => {
    const area = { chosen, defaultAddress }
    expect(areaText(area)).toBe(text)
    // Each case lists only the ids it sets. An unset town must be empty text, while the other
    // levels may be undefined.
    expect(areaIds(area)).toEqual({
      provinceId: undefined,
      cityId: undefined,
      countyId: undefined,
      townId: '',
      ...ids,
    })
  })
})
