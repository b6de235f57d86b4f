/*
 * Crowded screens are opened in two narrow windows and searched for text that is cut or drawn over
 * other text. The suite's setup picks a product and places an unpaid life order once, and both
 * tests then use them. Each test logs in, walks through the screens by address, gathers the faults
 * under a name for each, and judges them together at the end.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { loginToTabs } from './support/demo-user.ts'
import { button, openApp } from './support/journey.ts'
import { layoutFaults } from './support/layout-faults.ts'
import { lifeApi } from './support/life-service.ts'
import { listRows } from './support/mall.ts'
import { pickSkus, type Sku } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// One sandbox for the file; the journeys add an unpaid life order before they start.
const suite = journeySuite({ sandbox: 'file' })
/**
 * Filled by the hook below, so it can be read inside the tests but not while they are being
 * declared.
 */
let sku: Sku
suite.before(async () => {
  ;[sku] = (await pickSkus(await userApi(suite.sandbox))).anywhere
  // Left unpaid, this order gives the 待付款 tab a row with its 取消订单 button, which the life orders
  // step waits for.
  await (await lifeApi(suite.sandbox)).submit({ productId: '201401', buyNum: 1 })
})

const seen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()

// A 390×844 phone window zoomed to 200 % lays the page out in half its CSS pixels; the
// narrowest window the layout is made for is 320 wide.
const WINDOWS = [
  { name: 'zoomed to 200 %', prefix: 'reflow-zoom', width: 195, height: 422 },
  { name: '320 wide', prefix: 'reflow-320', width: 320, height: 640 },
]

for (const window of WINDOWS) {
  test(`${window.name}: no text of the crowded rows and bars is cut or drawn over another`, async () => {
    const { page, shot } = await openApp(suite, window.prefix, (opened) =>
      opened.setViewportSize(window),
    )
    const found: Record<string, string[]> = {}
    // Measures the page as it stands, so call it after the screen's own content has been waited
    // for.
    const check = async (name: string) => {
      await shot(name)
      found[name] = await layoutFaults(page)
    }
    const open = (path: string) => page.goto(new URL(path, suite.sandbox.url).href)
    await loginToTabs(page)

    await open('/mall')
    await listRows(page).first().waitFor()
    await check('mall')
    await open('/welfare/gifts')
    await listRows(page).filter({ visible: true }).first().waitFor()
    await check('gift-zone')
    await open(`/product/${sku.skuId}`)
    await button(page, '立即购买').waitFor()
    await check('product')
    await open('/support')
    await page.getByRole('button', { name: '客服热线：400-800-2026' }).waitFor()
    await check('support')
    await open('/life/orders')
    await page.getByRole('tab', { name: '待付款' }).click()
    await button(page, '取消订单').first().waitFor()
    await check('life-orders')
    await open('/life')
    await button(page, '立即下单').first().click()
    await button(page, '立即充值').waitFor()
    await seen(page, '充值面额').waitFor()
    await check('life-detail')

    // The expected record has the same names with empty lists, such as `{ mall: [], support: []
    // }`. A failure therefore shows the faults of all the screens at once instead of stopping at
    // the first.
    const clean = Object.fromEntries(Object.keys(found).map((name) => [name, []]))
    assert.deepEqual(found, clean)
  })
}
