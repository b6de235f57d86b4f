/*
 * Shares a product from its page in a browser without Web Share, where the app falls back to
 * copying the address. The product is taken from the catalogue first, so that its name and id can
 * be compared with the page and the clipboard. The copied address is then opened in a second page
 * to show that it leads to the same product.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { screenshot } from './support/browser.ts'
import { journeySuite } from './support/journey-suite.ts'
import { catalogueOf, picturesLoaded } from './support/catalogue.ts'
import { DEMO } from './support/demo-user.ts'
import { button, buttonStarting, expectToast } from './support/journey.ts'
import { listRows, loggedIn } from './support/mall.ts'

const suite = journeySuite({ sandbox: 'file' })

test('share: without Web Share the product address is copied, and opening it shows the product', async () => {
  const { page, shot, context, consoleErrors } = await loggedIn(suite, 'share-product')
  // The test reads the clipboard back itself, which needs the read permission as well as the write
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: suite.sandbox.url,
  })
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const [product] = (await catalogue.search({ pageNum: 1, pageSize: 10 })).products
  // Pins the precondition: if the browser had `navigator.share`, the press below need not reach
  // the clipboard.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined')

  await button(page, '商城').click()
  await listRows(page).first().waitFor()
  await buttonStarting(page, product.skuName).first().click()
  await page.getByText('规格参数', { exact: true }).waitFor()
  await button(page, '分享').click()
  await expectToast(page, '已复制链接')
  await picturesLoaded(page)
  await shot('copied')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Drops a slash at the end of the sandbox's address, so that the expected link has a single one
  // before `product`.
  assert.equal(copied, `${suite.sandbox.url.replace(/\/$/, '')}/product/${product.skuId}`)

  // A page of the same context shares its storage, so the login carries over.
  const opened = await context.newPage()
  await opened.goto(copied)
  await opened.getByText(product.skuName, { exact: true }).first().waitFor()
  await opened.getByText('规格参数', { exact: true }).waitFor()
  await picturesLoaded(opened)
  await screenshot(opened, 'share-product-02-opened')
  assert.deepEqual(consoleErrors, [])
})
