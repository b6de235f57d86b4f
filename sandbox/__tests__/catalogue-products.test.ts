/*
 * Checks the product page's data against a running server: the detail of a SKU, the pictures in
 * its description, and the colour and size choices of product families. One client is started
 * before the tests and its server closed after them, so the helpers work only inside a test. Tests
 * find their products by searching for a keyword and then follow the returned ids through the
 * detail and family addresses. Choices are resolved here in the same way as on the screen, by
 * intersecting lists of SKU ids.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import { API_PREFIX } from '../core/config.ts'
import { signedHeaders, startClient } from './harness.ts'
import type { Client } from './harness.ts'

type SaleAttr = { imagePath: string; saleValue: string; skuIds: string[] }
type Attr = { dim: number; saleName: string; saleAttrList: SaleAttr[] }
/**
 * The open record part lets a test look up a member by a name held in a variable, as the loop over
 * the text members does.
 */
type Detail = Record<string, unknown> & {
  skuId: string
  skuName: string
  spuId: string
  introduceApp: string
  isValid: number
  price: { price: number; jdPrice: number }
  imagePaths: string[]
}
type Page = { products: { skuId: string; isValid: number }[] }

let client: Client

before(async () => {
  client = await startClient()
})
after(() => client.app.close())

const detail = (skuId: string) =>
  client.data<Detail>('GET', `/product/${encodeURIComponent(skuId)}`)
const attrs = (skuId: string) => client.data<Attr[]>('GET', `/product/similar/${skuId}`)
/**
 * Takes the first hit of a search. A keyword that matches nothing gives undefined, and the calling
 * test then fails at skuId.
 */
const firstOf = async (keyword: string) =>
  (await client.data<Page>('POST', '/product/list', { keyword, pageSize: 1 })).products[0]

// The first SKU standing in the lists of every chosen value, as the product screen resolves it.
function resolve(lists: string[][]): string | undefined {
  // With the lists [A, B] and [B, C] the result is B; with [A] and [C] it is undefined, which
  // means that no such product exists. At least one list is needed.
  return lists[0].find((id) => lists.every((list) => list.includes(id)))
}

// The two picture forms the product screen takes from a description.
const PICTURE_FORMS = [/background-image\s*:\s*url\(([^\n]*)\);/gi, /src\s*=\s*['"|]([^'"|]*)/gi]

describe('product detail', () => {
  test('a detail carries every member and the prices and validity of its list entry', async () => {
    const listed = await client.data<Page>('POST', '/product/list', { pageSize: 30 })
    for (const entry of listed.products.slice(0, 30)) {
      const d = await detail(entry.skuId)
      assert.equal(d.skuId, entry.skuId)
      assert.equal(d.isValid, entry.isValid)
      for (const member of ['saleUnit', 'weight', 'productArea', 'wareInfo', 'imagePath']) {
        assert.equal(typeof d[member], 'string', member)
      }
      // The reference price may equal the selling price but not lie below it.
      assert.ok(d.price.price > 0 && d.price.jdPrice >= d.price.price)
      // Picture paths come without a host, unlike the addresses inside the description, which are
      // complete.
      assert.ok(d.imagePaths.length >= 3 && d.imagePaths.every((p) => !p.startsWith('http')))
    }
  })

  test('the phone description uses both picture forms, pointing back at this server', async () => {
    const d = await detail((await firstOf('四件套')).skuId)
    // matchAll needs the patterns' global flag. The first group of each match is the address, so
    // found holds one list of addresses per picture form.
    const found = PICTURE_FORMS.map((form) => [...d.introduceApp.matchAll(form)].map((m) => m[1]))
    assert.ok(found.every((addresses) => addresses.length > 0))
    for (const address of found.flat())
      assert.match(address, /^http:\/\/localhost(:\d+)?\/pictures\//)
    assert.match(d.introduceApp, /<table/)
    // Only the path of the address is used, and the request is injected into the server, so no
    // network port is needed to see that the picture exists.
    const picture = await client.app.inject({ url: new URL(found[0][0]).pathname })
    assert.equal(picture.headers['content-type'], 'image/svg+xml')
  })

  test('a Host header that is no host name does not reach the description', async () => {
    const skuId = (await firstOf('四件套')).skuId
    // Built by hand to set the Host header, so the signature headers and the session token have to
    // be added here too. The server puts the request's host into picture addresses; for this one
    // it must fall back to plain localhost.
    const reply = await client.app.inject({
      url: `${API_PREFIX}/product/${skuId}`,
      headers: { ...signedHeaders(), authorization: client.token, host: 'evil"><b>' },
    })
    const { introduceApp } = reply.json().data as Detail
    assert.ok(!introduceApp.includes('evil'))
    assert.match(introduceApp, /src="http:\/\/localhost\/pictures\//)
  })

  test('an unknown SKU is refused with a message', async () => {
    // The encoding keeps an id with spaces in one path segment, so it reaches the product lookup.
    // Ids of any shape get the same answer as a missing number.
    for (const skuId of ['999999', 'abc', '1 OR 1=1']) {
      const reply = await client.call('GET', `/product/${encodeURIComponent(skuId)}`)
      assert.deepEqual([reply.success, reply.code, reply.msg], [false, 500, '商品不存在'])
    }
  })
})

describe('product families', () => {
  test('colour and size resolve to the SKU carrying both, and some pairs have none', async () => {
    const start = await firstOf('T恤')
    // Relies on the order of the reply: colour is dimension 1 and comes first, size is dimension
    // 2.
    const [colours, sizes] = await attrs(start.skuId)
    assert.deepEqual(
      [colours.saleName, sizes.saleName, colours.dim, sizes.dim],
      ['颜色', '尺码', 1, 2],
    )
    // Counts the pairs without a SKU. The check after the loops wants at least one, so that the
    // case of a choice with no product is really met.
    let missing = 0
    for (const colour of colours.saleAttrList) {
      assert.ok(colour.imagePath !== '' && colour.skuIds.length > 0)
      for (const size of sizes.saleAttrList) {
        const skuId = resolve([colour.skuIds, size.skuIds])
        if (skuId === undefined) {
          missing++
          continue
        }
        const d = await detail(skuId)
        // The name holds both chosen values, which shows that the lists led to the right SKU and
        // not just to some member.
        assert.ok(d.skuName.includes(colour.saleValue) && d.skuName.includes(size.saleValue))
      }
    }
    assert.ok(missing > 0)
  })

  test('every member of a family lists the same attributes, each SKU once per dimension', async () => {
    const start = await firstOf('跑步鞋')
    const family = await attrs(start.skuId)
    // Each dimension sorts the same SKUs into its own values: red [1, 2] and blue [3] against S
    // [1, 3] and M [2] both give 1, 2, 3. A SKU missing or repeated in one dimension alone breaks
    // the equality below.
    const members = family[0].saleAttrList.flatMap((v) => v.skuIds)
    for (const attr of family) {
      assert.deepEqual(attr.saleAttrList.flatMap((v) => v.skuIds).sort(), [...members].sort())
    }
    const spuIds = new Set<string>()
    for (const skuId of members) {
      // Compared in order as well, so the choices do not move when the shopper switches to another
      // member.
      assert.deepEqual(await attrs(skuId), family)
      spuIds.add((await detail(skuId)).spuId)
    }
    assert.equal(spuIds.size, 1)
  })

  test('a product outside any family has no attributes', async () => {
    // A known product without a family gives an empty list, while an unknown SKU is refused.
    assert.deepEqual(await attrs((await firstOf('保温杯')).skuId), [])
    assert.equal((await client.call('GET', '/product/similar/nope')).msg, '商品不存在')
  })
})
