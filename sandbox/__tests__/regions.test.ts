/*
 * Checks the region levels from province down to town, both as the API lists them and as
 * regionNames turns a chain of ids into names. The server answers the requests, while the seed
 * database supplies the expected counts and the names. Lists go through level, which throws on an
 * unsuccessful envelope, so the refused requests use call to see the envelope itself.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { regionNames } from '../catalogue/skus.ts'
import { serverAndSeed } from './harness.ts'

type Item = { areaId: number; areaName: string }

/**
 * The object stays empty until the before hook has run, so its fields may be read only inside
 * tests, not while the suites are being defined.
 */
const env = serverAndSeed()

const level = (path: string) => env.client.data<Item[]>('GET', `/jd-address/${path}`)

/**
 * Provinces are checked without a parent. The size of the id set at the end shows duplicates,
 * since a repeated id would make it smaller than the list.
 */
function assertItems(items: Item[], parent?: number) {
  assert.ok(items.length > 0)
  for (const item of items) {
    assert.deepEqual(Object.keys(item).sort(), ['areaId', 'areaName'])
    assert.ok(Number.isInteger(item.areaId) && item.areaName !== '')
    // Division codes nest: a child's id begins with its parent's digits.
    if (parent !== undefined) assert.ok(String(item.areaId).startsWith(String(parent)))
  }
  assert.equal(new Set(items.map((i) => i.areaId)).size, items.length)
}

describe('region levels', () => {
  test('the walk from a province reaches its towns, and names the whole chain', async () => {
    const provinces = await level('province')
    assert.equal(provinces.length, 31)
    assertItems(provinces)
    const zhejiang = provinces.find((p) => p.areaName === '浙江省')!
    const cities = await level(`city?id=${zhejiang.areaId}`)
    assertItems(cities, zhejiang.areaId)
    const hangzhou = cities.find((c) => c.areaName === '杭州市')!
    const counties = await level(`county?id=${hangzhou.areaId}`)
    assertItems(counties, hangzhou.areaId)
    // The chosen county must have towns, because assertItems refuses an empty list.
    const county = counties.find((c) => !String(c.areaId).endsWith('02'))!
    const towns = await level(`town?id=${county.areaId}`)
    assertItems(towns, county.areaId)
    const region = {
      provinceId: String(zhejiang.areaId),
      cityId: String(hangzhou.areaId),
      countyId: String(county.areaId),
      townId: String(towns[0].areaId),
    }
    assert.deepEqual(regionNames(env.db, region), {
      province: '浙江省',
      city: '杭州市',
      county: county.areaName,
      town: towns[0].areaName,
    })
  })

  test('some counties have no towns; their addresses end at the county', async () => {
    // Level 2 rows are counties. The join finds the county's city, whose own parent is the
    // province, so one row carries the whole chain; NOT EXISTS keeps counties that no region names
    // as parent.
    const townless = env.db
      .prepare(
        `SELECT c.area_id AS id, c.parent_id AS city, t.parent_id AS province FROM regions c
         JOIN regions t ON t.area_id = c.parent_id
         WHERE c.level = 2 AND NOT EXISTS (SELECT 1 FROM regions x WHERE x.parent_id = c.area_id)`,
      )
      .all() as { id: number; city: number; province: number }[]
    const counties = (
      env.db.prepare('SELECT COUNT(*) AS n FROM regions WHERE level = 2').get() as { n: number }
    ).n
    // Counties without towns must exist but stay the exception, under a quarter of all counties.
    assert.ok(townless.length > 0 && townless.length < counties / 4)
    const [first] = townless
    assert.deepEqual(await level(`town?id=${first.id}`), [])
    const region = {
      provinceId: String(first.province),
      cityId: String(first.city),
      countyId: String(first.id),
    }
    // A missing, an empty and a "0" town id all mean that there is no town, and the rest of the
    // chain still gets its names.
    for (const townId of [undefined, '', '0']) {
      const names = regionNames(env.db, { ...region, townId })
      assert.ok(names !== undefined && names.town === undefined)
    }
  })

  test('a chain that does not nest has no names', () => {
    // Each chain breaks at one point: city 1201 is not in province 11, county 120101 not in city
    // 1101, 1101 is no province, and town 110105001 is not in county 110101. The last shows that
    // "011" is not accepted for 11.
    const cases = [
      { provinceId: '11', cityId: '1201', countyId: '120101' },
      { provinceId: '11', cityId: '1101', countyId: '120101' },
      { provinceId: '1101', cityId: '1101', countyId: '110101' },
      { provinceId: '11', cityId: '1101', countyId: '110101', townId: '110105001' },
      { provinceId: '011', cityId: '1101', countyId: '110101' },
    ]
    for (const region of cases)
      assert.equal(regionNames(env.db, region), undefined, JSON.stringify(region))
  })

  // An absent id counts as missing, while an empty, non-numeric or repeated one is badly formed. A
  // well-formed id must also be of the right level: 1101 is a city, so it finds no province.
  // Refusals still arrive as HTTP 200, or call would throw.
  const refused: [string, string][] = [
    ['city', '缺少参数 id'],
    ['city?id=', '参数 id 格式不正确'],
    ['city?id=abc', '参数 id 格式不正确'],
    ['city?id=1101', '参数 id 对应的省份不存在'],
    ['county?id=11', '参数 id 对应的城市不存在'],
    ['town?id=99999999', '参数 id 对应的区县不存在'],
    ['town?id=1&id=2', '参数 id 格式不正确'],
  ]
  for (const [path, msg] of refused) {
    test(`${path} is refused`, async () => {
      assert.deepEqual(await env.client.call('GET', `/jd-address/${path}`), {
        success: false,
        code: 500,
        msg,
        data: null,
      })
    })
  }

  test('the province level ignores an id, as the client sends one for an unknown level', async () => {
    assert.deepEqual(await level('province?id=33'), await level('province'))
  })
})
