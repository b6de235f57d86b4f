/*
 * Checks where goods can be delivered, whether they are in stock and what freight they cost. Some
 * tests call the catalogue functions directly on the seeded database, others post to the server
 * and look at its reply. Goods are mostly looked up in the database by the property a test needs,
 * such as a province rule or a price, so these tests depend on the seed holding such goods and not
 * on fixed ids. The last group sends broken requests and expects each to be refused with a message
 * naming the member at fault.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { areaLimits, findSku, freightOf, listSkus } from '../catalogue/skus.ts'
import type { Region } from '../catalogue/skus.ts'
import { serverAndSeed } from './harness.ts'

/**
 * The reply spells the stock text in two ways, stockStateDesc and StockStateDesc. They are
 * separate members, and the stock-out test expects the same text in both.
 */
type Limit = {
  skuId: string
  isAreaRestrict: boolean
  stockStateDesc: string
  areaId: string
  stockStateId: string
  StockStateDesc: string
  remainNum: number
}

const env = serverAndSeed()

// The first city and county of a province, so a rule by province can be tried at a real address.
function regionIn(provinceId: number): Region {
  // MIN gives a row even when nothing matches, with null as its id, so the province must have
  // cities and its first city counties; otherwise the region would hold the text "null".
  const first = (parent: number) =>
    (
      env.db.prepare('SELECT MIN(area_id) AS id FROM regions WHERE parent_id = ?').get(parent) as {
        id: number
      }
    ).id
  const cityId = first(provinceId)
  return { provinceId: String(provinceId), cityId: String(cityId), countyId: String(first(cityId)) }
}

const BEIJING: Region = { provinceId: '11', cityId: '1101', countyId: '110101' }
const XINJIANG: Region = { provinceId: '65', cityId: '6501', countyId: '650102' }

/**
 * The SKU is on sale with more than 10 in stock, so a refusal in the test comes from the rule and
 * not from the shelf state or the stock. The fixed order makes the choice of SKU repeatable.
 * Without a matching row the result is undefined and the caller fails as it takes it apart.
 */
function ruled(rule: string): { sku_id: string; province_id: number } {
  return env.db
    .prepare(
      `SELECT r.sku_id, r.province_id FROM sku_province_rules r JOIN products p USING (sku_id)
       WHERE r.rule = ? AND p.sku_state = 1 AND p.stock > 10 ORDER BY r.sku_id LIMIT 1`,
    )
    .get(rule) as { sku_id: string; province_id: number }
}

/**
 * Free of rules in this one province only; the SKU may still have rules in others, so it is to be
 * used with a region of the province asked for.
 */
function freeOfRules(provinceId: number): string {
  const row = env.db
    .prepare(
      `SELECT sku_id FROM products p WHERE sku_state = 1 AND stock > 10 AND NOT EXISTS
       (SELECT 1 FROM sku_province_rules r WHERE r.sku_id = p.sku_id AND r.province_id = ?)
       ORDER BY sku_id LIMIT 1`,
    )
    .get(provinceId) as { sku_id: string }
  return row.sku_id
}

/**
 * The region's members are spread beside skus in the body. Its type is loose so that tests can
 * also send numeric ids or an additional townId.
 */
const check = (skus: { skuId: string; num: number }[], region: object) =>
  env.client.call('POST', '/product/check-area-limit', { skus, ...region })

describe('area limits and stock', () => {
  test('a SKU barred from a province is restricted there and nowhere else by that rule', async () => {
    const { sku_id: skuId, province_id: provinceId } = ruled('restrict')
    const [there] = areaLimits(env.db, [{ skuId, num: 1 }], regionIn(provinceId))
    assert.equal(there.isAreaRestrict, true)
    // Picks a province other than the ruled one: a rule for 11 is compared with Xinjiang, a rule
    // for any other province with Beijing.
    const elsewhere = provinceId === 11 ? XINJIANG : BEIJING
    const reply = await check([{ skuId, num: 1 }], regionIn(provinceId))
    assert.equal((reply.data as Limit[])[0].isAreaRestrict, true)
    // The same SKU may have a restriction of its own in the second province, so the expected
    // answer is read from the table and not taken to be false. No row means undefined, hence not
    // restricted.
    const open = env.db
      .prepare(
        "SELECT 1 FROM sku_province_rules WHERE sku_id = ? AND province_id = ? AND rule = 'restrict'",
      )
      .get(skuId, Number(elsewhere.provinceId))
    assert.equal(
      areaLimits(env.db, [{ skuId, num: 1 }], elsewhere)[0].isAreaRestrict,
      open !== undefined,
    )
  })

  test('stock is out in a stock-out province, and wherever the quantity exceeds what is left', async () => {
    const { sku_id: skuId, province_id: provinceId } = ruled('stockout')
    const [out] = (await check([{ skuId, num: 1 }], regionIn(provinceId))).data as Limit[]
    // The SKU has more than 10 in stock, yet the reply must say 0 left: the province rule
    // overrides the stock.
    assert.deepEqual([out.stockStateDesc, out.StockStateDesc, out.remainNum], ['无货', '无货', 0])
    const free = freeOfRules(11)
    const [first] = (await check([{ skuId: free, num: 1 }], BEIJING)).data as Limit[]
    assert.deepEqual(
      [first.isAreaRestrict, first.stockStateDesc, first.stockStateId],
      [false, '有货', '33'],
    )
    assert.equal(first.areaId, BEIJING.countyId)
    // Asks for one more than the reply has just said is left: with 40 left, 41 must turn state 33,
    // in stock, into 34, out of stock.
    const [tooMany] = (await check([{ skuId: free, num: first.remainNum + 1 }], BEIJING))
      .data as Limit[]
    assert.deepEqual([tooMany.stockStateDesc, tooMany.stockStateId], ['无货', '34'])
  })

  test('off-shelf and unknown SKUs are never in stock', () => {
    const off = env.db.prepare('SELECT sku_id FROM products WHERE sku_state = 0 LIMIT 1').get() as {
      sku_id: string
    }
    const limits = areaLimits(
      env.db,
      [
        { skuId: off.sku_id, num: 1 },
        { skuId: 'none', num: 1 },
      ],
      BEIJING,
    )
    assert.deepEqual(
      limits.map((l) => l.stockStateDesc),
      ['无货', '无货'],
    )
    // An unknown SKU gets an entry like any other instead of an error, but counts as restricted as
    // well as out of stock.
    assert.equal(limits[1].isAreaRestrict, true)
  })

  test('perishable goods do not reach the far west', () => {
    const fresh = env.db
      .prepare("SELECT sku_id FROM products WHERE sku_name LIKE '%鲜牛奶%'")
      .all() as {
      sku_id: string
    }[]
    // Without this check the loop would pass with nothing tested if the seed lost its fresh milk.
    assert.ok(fresh.length > 0)
    for (const { sku_id: skuId } of fresh) {
      assert.equal(areaLimits(env.db, [{ skuId, num: 1 }], XINJIANG)[0].isAreaRestrict, true)
    }
  })

  test('the reply keeps the order of the request, one entry per SKU', async () => {
    // The SKUs are sent in the reverse of the catalogue's order, so a reply in catalogue order
    // would fail. The empty townId stands for an address without a town.
    const skus = listSkus(env.db, 5).map((s, k) => ({ skuId: s.skuId, num: k + 1 }))
    const reply = await check([...skus].reverse(), { ...BEIJING, townId: '' })
    assert.deepEqual(
      (reply.data as Limit[]).map((l) => l.skuId),
      skus.map((s) => s.skuId).reverse(),
    )
  })
})

describe('freight', () => {
  // Returns a function, so the database is read when a test runs and not while the cases below are
  // being listed. If no SKU has a wanted price, the test fails at skuId.
  const skuPriced = (wanted: (price: number) => boolean) => () =>
    listSkus(env.db, 400).find((s) => wanted(s.price))!.skuId
  const cheap = skuPriced((p) => p < 99)
  const dear = skuPriced((p) => p >= 99)
  // The last two numbers are the expected base freight and remote surcharge, and the total must be
  // their sum: cheap goods to Xinjiang cost 6 + 10 = 16, dear goods 0 + 10 = 10.
  const cases: [string, () => { skuId: string; num: number }[], Region, number, number][] = [
    ['cheap goods nearby pay the base', () => [{ skuId: cheap(), num: 1 }], BEIJING, 6, 0],
    ['goods of 99 yuan or more ship free', () => [{ skuId: dear(), num: 1 }], BEIJING, 0, 0],
    ['a remote province adds its surcharge', () => [{ skuId: cheap(), num: 1 }], XINJIANG, 6, 10],
    ['even on free base freight', () => [{ skuId: dear(), num: 1 }], XINJIANG, 0, 10],
    ['unknown goods cost nothing', () => [{ skuId: 'none', num: 3 }], XINJIANG, 0, 0],
  ]
  for (const [name, skus, region, base, remote] of cases) {
    test(name, () => {
      const freight = freightOf(env.db, skus(), region)
      assert.deepEqual(freight, {
        freight: base + remote,
        baseFreight: base,
        remoteRegionFreight: remote,
      })
    })
  }

  test('the threshold counts every line and its quantity', () => {
    const sku = listSkus(env.db, 400).find((s) => s.price < 50)!
    // The smallest quantity that reaches 99 yuan. At a price of 40 it is 3: two pieces make 80 and
    // pay the base of 6, three make 120 and ship free. A price under 50 keeps the result at 2 or
    // more, so num - 1 is still a real quantity.
    const num = Math.ceil(99 / sku.price)
    assert.equal(freightOf(env.db, [{ skuId: sku.skuId, num: num - 1 }], BEIJING).baseFreight, 6)
    assert.equal(freightOf(env.db, [{ skuId: sku.skuId, num }], BEIJING).baseFreight, 0)
    assert.equal(findSku(env.db, sku.skuId)?.price, sku.price)
  })
})

describe('input checks', () => {
  const sku = { skuId: '100001', num: 1 }
  // Each text must appear in the refusal. A member inside the list is named by its position, so
  // skus.0.num is the quantity of the first entry. The region cases change one level at a time,
  // since each level must belong to the one above: city 1201 exists under another province, not
  // under 11.
  const cases: [string, object, string][] = [
    ['no skus', { ...BEIJING }, '缺少参数 skus'],
    ['empty skus', { ...BEIJING, skus: [] }, 'skus'],
    ['a quantity of 0', { ...BEIJING, skus: [{ skuId: '100001', num: 0 }] }, 'skus.0.num'],
    ['a SKU without id', { ...BEIJING, skus: [{ num: 1 }] }, '缺少参数 skus.0.skuId'],
    ['no county', { skus: [sku], provinceId: '11', cityId: '1101' }, '缺少参数 countyId'],
    ['a city of another province', { ...BEIJING, skus: [sku], cityId: '1201' }, 'cityId'],
    ['a county that does not exist', { ...BEIJING, skus: [sku], countyId: '110199' }, 'countyId'],
    ['a town of another county', { ...BEIJING, skus: [sku], townId: '110105001' }, 'townId'],
    ['a region id as a boolean', { ...BEIJING, skus: [sku], provinceId: true }, 'provinceId'],
  ]
  for (const [name, body, message] of cases) {
    test(`${name} is refused`, async () => {
      const reply = await env.client.call('POST', '/product/check-area-limit', body)
      // The refusal is read from the body of the reply, where success and code stand beside the
      // message.
      assert.deepEqual([reply.success, reply.code], [false, 500])
      assert.ok(reply.msg.includes(message), reply.msg)
    })
  }

  // The other tests send region ids as text; numbers must pass the same checks, while a boolean is
  // refused above.
  test('numeric ids, as the region lists give them, are accepted', async () => {
    const region = { provinceId: 11, cityId: 1101, countyId: 110101, townId: 110101001 }
    assert.equal((await check([sku], region)).success, true)
  })
})
