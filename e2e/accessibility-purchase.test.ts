/*
 * Takes one purchase through the browser, from a filled cart to a payment from the balance, and
 * audits the screen at four stops on the way. The cart is filled through the API before the app
 * opens, so the journey starts with a line in it.
 */
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import { screenAudit } from './support/axe.ts'
import { openApp } from './support/journey.ts'
import { confirmEverything, seen, tap } from './support/order-confirm.ts'
import { payFromBalance } from './support/pay-screen.ts'
import { fillCart, openCart, pickSkus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// A fresh database: the journey places and pays an order.
const suite = journeySuite({ sandbox: 'test' })

test('the road of a purchase: confirmation, payment and its result pass the checks', async () => {
  const api = await userApi(suite.sandbox)
  const [sku] = (await pickSkus(api)).anywhere
  await fillCart(api, [{ sku, count: 1 }])
  const { page, shot } = await openApp(suite, 'a11y-purchase')
  const audit = screenAudit(page, shot)
  await openCart(page, '13800000001')
  // The product name shows that the cart's line has been drawn; an audit taken earlier could look
  // at an empty cart.
  await seen(page, sku.skuName).waitFor()
  await audit.check('cart-with-a-line')

  await confirmEverything(page)
  await audit.check('order-confirm')
  await tap(page, '确认订单').click()
  await seen(page, '选择支付方式').waitFor()
  // Once the balances have come.
  await page
    .getByText(/^余额: \d/)
    .filter({ visible: true })
    .first()
    .waitFor()
  await audit.check('pay')

  await payFromBalance(page)
  // The toast must have left the page first, so that the audit covers the result screen alone.
  await page.getByTestId('toast').waitFor({ state: 'detached' })
  await audit.check('pay-result')
  audit.assertClean()
})
