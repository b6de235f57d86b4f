import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import { catalogueOf, picturesLoaded, searchAfter } from './support/catalogue.ts'
import { button, buttonStarting, expectToast, openApp } from './support/journey.ts'
import { DEMO, loginToTabs } from './support/demo-user.ts'
import { runPageTimers } from './support/page-clock.ts'

// A fresh database each time: claims use coupons up.
const suite = journeySuite({ sandbox: 'test' })
// The home's time between banner turns.
const BANNER_TURN_MS = 4000

// On Playwright's clock, whose time still flows: a check may run the page's timers ahead.
async function openHome(prefix: string) {
  const journey = await openApp(suite, prefix, (page) => page.clock.install())
  await loginToTabs(journey.page)
  await journey.page.getByText('热门推荐', { exact: true }).waitFor()
  return journey
}

test('home: banners turn by themselves, every block is filled, a shortcut opens its category', async () => {
  const { page, shot, consoleErrors } = await openHome('home')
  for (const name of ['新春福利季', '数码家电', '福利中心', '福利专区', '领券中心']) {
    await button(page, name).first().waitFor()
  }
  await page.getByText('福利公告', { exact: true }).waitFor()
  await page.getByText('领取专属优惠', { exact: true }).waitFor()
  assert.ok((await page.getByRole('button', { name: '加入购物车' }).count()) > 0)
  await picturesLoaded(page)
  await shot('home')

  // The first banner's dot gives way to the second's after four seconds.
  await page
    .getByRole('tab', { name: /^第2页，/, selected: true })
    .first()
    .waitFor()

  // The banners' selected dot, found also while another tab hides the home.
  const bannerDot = () =>
    page
      .locator('[role="tab"][aria-label^="第"][aria-selected="true"]')
      .first()
      .getAttribute('aria-label')

  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const digital = (await catalogue.categories(false)).findLast((c) => c.categoryName === '数码家电')
  const body = await searchAfter(
    page,
    () => button(page, '数码家电').first().click(),
    (candidate) => candidate.categoryId !== undefined,
  )
  assert.deepEqual(
    { keyword: body.keyword, categoryId: body.categoryId, pageNum: body.pageNum },
    { keyword: '', categoryId: digital?.id, pageNum: 1 },
  )
  await page.getByText('立即下单', { exact: true }).first().waitFor()
  await picturesLoaded(page)
  await shot('mall-on-category')
  // Hidden behind the mall, the banners hold still: longer than a turn, and no page turned.
  const dotOnLeaving = await bannerDot()
  await runPageTimers(page, BANNER_TURN_MS + 500)
  assert.equal(await bannerDot(), dotOnLeaving)
  assert.deepEqual(consoleErrors, [])
})

test('home: a claimed coupon leaves the strip with a success toast; a category pick fills 热门推荐', async () => {
  const { page, shot, consoleErrors } = await openHome('home-claim')
  const cards = page.getByRole('button', { name: /仅限福利商城商品使用/ })
  await cards.first().waitFor()
  // Counted before the claim: with 3 cards, nth(2) is the last one, and it goes once only 2 are
  // left.
  const before = await cards.count()
  assert.ok(before > 0)
  await cards.first().click()
  await expectToast(page, '领取优惠券成功！')
  // The reloaded strip no longer offers the claimed coupon.
  await cards.nth(before - 1).waitFor({ state: 'detached' })
  await shot('coupon-claimed')

  // Listening starts before the click and is awaited after it, so a quick reply cannot slip by.
  const reply = page.waitForResponse((response) => response.url().endsWith('/product/list'))
  await page.getByRole('tab', { name: '食品饮料' }).click()
  const { data } = (await (await reply).json()) as { data: { products: { skuName: string }[] } }
  assert.ok(data.products.length > 0)
  // The name comes from the reply just read, which ties the button on screen to this category's
  // answer.
  await buttonStarting(page, data.products[0].skuName).first().waitFor()
  assert.equal(
    await page.getByRole('tab', { name: '食品饮料' }).getAttribute('aria-selected'),
    'true',
  )
  await picturesLoaded(page)
  await shot('recommended-by-category')
  assert.deepEqual(consoleErrors, [])
})
