/*
 * Follows a buyer from a product's detail to the order confirmation, once through the choice of
 * colour, size and region and once with two products in the cart. Suitable products and regions
 * are first looked up through the API, so no SKU is written into the tests. The browser then makes
 * the same choices, and the results are read from the screen and, in the first test, from the
 * requests the page sends. Quantities build on each other, so the order of the steps matters.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { catalogueOf, picturesLoaded, type SaleAttr } from './support/catalogue.ts'
import { button, buttonStarting, field } from './support/journey.ts'
import { regionPageAtRest } from './support/region-pager.ts'
import { DEMO } from './support/demo-user.ts'
import { listRows, loggedIn } from './support/mall.ts'
import { seen, tap } from './support/order-confirm.ts'
import { fillCart, pickSkus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// A fresh database each time: the journey fills the cart.
const suite = journeySuite({ sandbox: 'test' })

/**
 * Both pairs hold the colour first and the size second, the order in which choose() taps them. The
 * missing pair has no SKU in common, while the other one leads to the SKU given beside it.
 */
interface Family {
  skuId: string
  skuName: string
  missing: [string, string]
  other: { values: [string, string]; skuId: string }
}

/**
 * A pair of values is sold as the SKU both list: ['1', '2', '3'] and ['2', '5'] give '2'.
 * Undefined means that the combination does not exist.
 */
const common = (a: string[], b: string[]) => a.find((id) => b.includes(id))

// A colour-and-size family in which one pair has no SKU and another pair leads elsewhere.
async function familyWithGap(): Promise<Family> {
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const products = []
  // Looks through at most 5 × 100 = 500 products.
  for (let pageNum = 1; pageNum <= 5; pageNum += 1) {
    const page = await catalogue.search({ pageNum, pageSize: 100, hideUnauthorizedProducts: false })
    products.push(...page.products.filter((candidate) => candidate.isValid === 1))
  }
  // The pair chosen later must lead to a SKU that the search also lists as valid, not just to one
  // named in the attributes.
  const buyable = new Set(products.map((product) => product.skuId))
  for (const product of products) {
    // One request per product, made in turn, so that the search can stop at the first family that
    // fits.
    const attrs: SaleAttr[] = await catalogue.attrs(product.skuId)
    if (attrs.length !== 2) continue
    const [colours, sizes] = attrs.map((attr) => attr.saleAttrList)
    // Every colour with every size: 3 colours and 2 sizes give 6 pairs. The first attribute is
    // taken as the colour and the second as the size, by position alone.
    const pairs = colours.flatMap((c) =>
      sizes.map((s) => ({ c, s, sku: common(c.skuIds, s.skuIds) })),
    )
    const gap = pairs.find((pair) => pair.sku === undefined)
    // Of another colour and size, so that no SKU shown on the way there is it.
    const other = pairs.find(
      (pair) =>
        pair.sku !== undefined && buyable.has(pair.sku) && pair.c !== gap?.c && pair.s !== gap?.s,
    )
    // Without a gap the search above may still find another pair, so both are required before the
    // family is accepted.
    if (gap && other?.sku) {
      return {
        skuId: product.skuId,
        skuName: product.skuName,
        missing: [gap.c.saleValue, gap.s.saleValue],
        other: { values: [other.c.saleValue, other.s.saleValue], skuId: other.sku },
      }
    }
  }
  throw new Error('no family with a missing combination')
}

// The first region at each level below the named province.
async function regionPath(province: string) {
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const path = [(await catalogue.regions(0)).find((region) => region.areaName === province)!]
  // Each level is asked for with the id of the region above it. The loop ends early where a level
  // has no regions, so the path may have three entries instead of four.
  for (let level = 1; level < 4; level += 1) {
    const [first] = await catalogue.regions(level, path[level - 1].areaId)
    if (!first) break
    path.push(first)
  }
  return path
}

const dialog = (page: Page) => page.getByTestId('bottom-sheet')

/**
 * Names are matched exactly, as a size L would otherwise also match XL. Between the two taps the
 * new colour is combined with the size chosen before.
 */
async function choose(page: Page, [colour, size]: [string, string]) {
  await dialog(page).getByRole('radio', { name: colour, exact: true }).click()
  await dialog(page).getByRole('radio', { name: size, exact: true }).click()
}

test('product: a missing combination is 无货, another loads its SKU, a new region re-checks, cart and buy', async () => {
  const family = await familyWithGap()
  const { page, shot, consoleErrors } = await loggedIn(suite, 'product')
  // Bodies of the area checks in the order they were sent; at(-1) is the newest one.
  const checks: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/product/check-area-limit'))
      checks.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>)
  })

  await field(page, '搜索').fill(family.skuName)
  await field(page, '搜索').press('Enter')
  await listRows(page).first().waitFor()
  await buttonStarting(page, family.skuName).first().click()
  await page.getByText('规格参数', { exact: true }).waitFor()
  await page.getByText('请选择商品规格', { exact: true }).waitFor()
  await picturesLoaded(page)
  await shot('detail')
  await page.getByText('北京市>市辖区>朝阳区', { exact: false }).waitFor()
  assert.ok(checks.at(-1)?.provinceId, 'checked for the default address')

  await buttonStarting(page, '规格参数').click()
  await dialog(page).getByText('选择产品属性', { exact: true }).waitFor()
  await choose(page, family.missing)
  const okButton = dialog(page).getByRole('button', { name: '该属性无货' })
  // isDisabled() needs the button to be there, and its name changes only after the choice has been
  // taken in.
  await okButton.waitFor()
  assert.equal(await okButton.isDisabled(), true)
  await page.getByText('无货', { exact: true }).waitFor()
  await shot('combination-without-sku')

  // Set up before the taps, as the reply could otherwise arrive unseen. It is tied to the SKU's id
  // because the first tap alone may already load a different SKU.
  const loaded = page.waitForResponse((response) =>
    response.url().endsWith(`/product/${family.other.skuId}`),
  )
  await choose(page, family.other.values)
  const other = (await (await loaded).json()) as { data: { skuName: string } }
  await page.getByText(other.data.skuName, { exact: true }).waitFor()
  await dialog(page).getByRole('button', { name: '确定' }).waitFor()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await dialog(page).waitFor({ state: 'detached' })
  // The check sent last must be for the newly loaded SKU, not for the one the page was opened
  // with.
  assert.equal((checks.at(-1)?.skus as { skuId: string }[])[0].skuId, family.other.skuId)

  // Down to the first town of another province.
  const path = await regionPath('天津市')
  await buttonStarting(page, '配送范围').click()
  const panel = page.getByTestId('address-selector')
  // Regions of other levels can be in the panel without being shown, so only visible ones count.
  const region = (name: string) =>
    panel.getByRole('radio', { name, exact: true }).filter({ visible: true })
  // It opens on the default address's county, its town tab still to choose.
  await panel.getByRole('tab', { name: '请选择镇', exact: true }).waitFor()
  await region('朝阳区').waitFor()
  await shot('region-selector')
  // Back to the level of the provinces, from where the whole path is chosen anew.
  await panel.getByRole('tab', { name: '北京市', exact: true }).click()
  // Only a check with the new province's id counts, so one still sent for the old address cannot
  // end the wait.
  const rechecked = page.waitForRequest(
    (request) =>
      request.url().endsWith('/product/check-area-limit') &&
      JSON.parse(request.postData() ?? '{}').provinceId === path[0].areaId,
  )
  // A failing tap below reports itself first.
  rechecked.catch(() => undefined)
  for (const [level, { areaName }] of path.entries()) {
    // A tap while the pages are still moving could miss its region, so each level has to come to
    // rest first.
    await regionPageAtRest(page, level)
    await region(areaName).click()
  }
  const check = JSON.parse((await rechecked).postData() ?? '{}') as Record<string, unknown>
  await page.getByText(`${path[0].areaName}>${path[1].areaName}>${path[2].areaName}`).waitFor()
  // With four levels all four ids are expected. With three, the town must be sent as an empty
  // string, not left out.
  assert.deepEqual(
    [check?.provinceId, check?.cityId, check?.countyId, check?.townId],
    [...path.map((region) => region.areaId), ...(path.length === 3 ? [''] : [])],
  )
  await shot('region-changed')

  const badge = page.getByTestId('cart-badge')
  // An absent badge is read as 0. count() does not wait, so this looks at the screen as it is now.
  const held = (await badge.count()) > 0 ? Number(await badge.innerText()) : 0
  // Takes the number out of a text such as 共2件, which gives 2. If the text is absent the result is
  // NaN and the wait for the badge below cannot succeed.
  const count = Number(/共(\d+)件/.exec(await buttonStarting(page, '规格参数').innerText())?.[1])
  await button(page, '加入购物车').click()
  await badge.filter({ hasText: String(held + count) }).waitFor()
  await shot('added-to-cart')
  await button(page, '立即购买').click()
  // With 0 held and a count of 1, the two taps make x2. The sum takes what the badge showed before
  // to be pieces of this same SKU.
  const confirmation = page.getByText('订单确认', { exact: true }).filter({ visible: true })
  await confirmation.waitFor()
  await page.getByText(other.data.skuName, { exact: true }).filter({ visible: true }).waitFor()
  // Buying adds the count once more to the SKU's one cart line, which the order takes.
  await page
    .getByText(`x${held + 2 * count}`, { exact: true })
    .filter({ visible: true })
    .waitFor()
  await shot('order-confirm')
  assert.deepEqual(consoleErrors, [])
})

// From the mall search to the product's detail, then into the cart with this quantity.
async function addFromDetail(page: Page, name: string, quantity: number) {
  const search = page.getByRole('textbox', { name: '搜索', exact: true })
  await search.fill(name)
  await search.press('Enter')
  await listRows(page).first().waitFor()
  // The visible filter skips entries of screens that stay in the page behind the current one.
  await buttonStarting(page, name).filter({ visible: true }).first().click()
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor()
  // With no size or colour chosen yet, the tap asks for one and for the quantity first.
  await button(page, '加入购物车').click()
  await dialog(page).getByText('购买数量', { exact: true }).waitFor()
  // The button's name carries the current count, so each tap waits for the one before it to take
  // effect. For a quantity of 3 it taps at 1 and then at 2.
  for (let count = 1; count < quantity; count += 1) {
    await dialog(page)
      .getByRole('button', { name: `增加数量，当前 ${count}` })
      .click()
  }
  await dialog(page).getByText(String(quantity), { exact: true }).waitFor()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await page
    .getByTestId('cart-badge')
    .filter({ hasText: String(quantity) })
    .waitFor()
}

test('product: two products added with their own quantities, the cart holds both, 付款结算 confirms them', async () => {
  const api = await userApi(suite.sandbox, DEMO.phone)
  const [first, second] = (await pickSkus(api)).anywhere
  // Starts from an empty cart, set before the browser logs in; the total of 5 further down depends
  // on it.
  await fillCart(api, [])
  const { page, shot, consoleErrors } = await loggedIn(suite, 'product-to-cart')
  await addFromDetail(page, first.skuName, 2)
  await shot('first-added')
  await button(page, '返回').filter({ visible: true }).click()
  await addFromDetail(page, second.skuName, 3)
  await shot('second-added')

  await buttonStarting(page, '购物车，').filter({ visible: true }).click()
  for (const [sku, count] of [
    [first, 2],
    [second, 3],
  ] as const) {
    // The checkbox bears the product's name, and its parent is the cart line that also holds the
    // quantity.
    const line = page
      .getByRole('checkbox', { name: sku.skuName, exact: true })
      .filter({ visible: true })
      .locator('..')
    await line.getByText(String(count), { exact: true }).waitFor()
  }
  // The last visible checkbox stands after those of the lines and selects them all, hence 2 + 3 =
  // 5 below.
  await page.getByRole('checkbox').filter({ visible: true }).last().click()
  // The brackets differ, the first half-width and the second full-width; the text has to match the
  // screen character by character.
  await seen(page, '已选(5）').waitFor()
  await shot('cart')
  await tap(page, '付款结算').click()
  await seen(page, '订单确认').waitFor()
  for (const [sku, count] of [
    [first, 2],
    [second, 3],
  ] as const) {
    // Counts outwards from the name: the second div around it is the one that also contains the
    // quantity.
    const line = seen(page, sku.skuName).locator('xpath=ancestor::div[2]')
    await line.getByText(`x${count}`, { exact: true }).waitFor()
  }
  await shot('order-confirm')
  assert.deepEqual(consoleErrors, [])
})
