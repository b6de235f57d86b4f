/*
 * Takes the app through its reading screens: the home after a login, a search with a second page,
 * a message written in HTML, and the browser's history with a reload. Where products are expected
 * on screen, the test first asks the sandbox's catalogue for them with the demo user's login, so
 * no product name is fixed here. The journeys share one sandbox.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { catalogueOf } from '../support/catalogue.ts'
import { DEMO } from '../support/demo-user.ts'
import { engineSuite } from '../support/engine-journey.ts'
import { loginToTabs, search, seen, tap } from '../support/engine-flows.ts'
import { postMessage } from '../support/messages.ts'

// These journeys only read, but for the one message they post first.
const suite = engineSuite({ sandbox: 'file' })

test('a cold start, a password login, and the home with its content', async () => {
  const journey = await suite.open('start')
  await journey.waitFor({ role: 'tab', name: '短信登录' })
  await journey.shot('login')
  await loginToTabs(journey)
  for (const text of ['热门推荐', '福利公告']) await journey.waitFor(seen(text))
  await journey.shot('home')
})

test('a mall search sent with Enter, and its second page as the list reaches its end', async () => {
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const words = '经典款'
  // Both pages are asked for with ten products each, which has to agree with the app's list: index
  // 9 below is taken as the last row of the first page.
  const [first, second] = await Promise.all(
    [1, 2].map((pageNum) => catalogue.search({ keyword: words, pageNum, pageSize: 10 })),
  )
  // With an empty second page, `last` below would become '', and waiting for a name that starts
  // with '' would prove nothing.
  assert.ok(second.products.length > 0, 'the search has a second page')
  const journey = await suite.open('mall-search')
  await loginToTabs(journey)
  await journey.click(tap('商城'))
  await search(journey, words)
  await journey.waitFor({ role: 'button', name: first.products[0].skuName, starting: true })
  await journey.shot('first-page')
  // The list asks for its next page as its last row comes into view.
  await journey.waitFor({ role: 'button', name: first.products[9].skuName, starting: true })
  const last = second.products.at(-1)?.skuName ?? ''
  await journey.waitFor({ role: 'button', name: last, starting: true })
  await journey.shot('second-page')
})

test('a message written in HTML shows its paragraphs, bold text and picture', async () => {
  const journey = await suite.open('message')
  // Posted once the journey is open, because the picture's address is built from the page's own
  // origin. The picture asks for a width of 800, so on a narrower screen it has to be scaled down
  // to pass the check below.
  await postMessage(
    suite.sandbox,
    'public',
    '图文公告',
    `<p>第一段落</p><p>含<b>加粗文字</b>的段落</p><img src="${new URL(journey.page.url).origin}/pictures/notice/photo.png" width="800" alt="公告图片">`,
  )
  await loginToTabs(journey)
  await journey.click(tap('我的'))
  await journey.click(tap('我的消息'))
  await journey.click({ role: 'button', name: '系统公告通知', starting: true })
  // The newest first: the one just posted.
  await journey.click({ testId: 'message-card' })
  await journey.waitFor({ role: 'heading', name: '图文公告' })
  await journey.waitFor(seen('第一段落'))
  // Runs inside the page and repeats until true. A picture that has not loaded, or failed to, has
  // a naturalWidth of 0, so the element alone is not enough.
  await journey.waitUntil(
    () =>
      [...document.querySelectorAll('b')].some((bold) => bold.textContent === '加粗文字') &&
      [...document.querySelectorAll('img[alt="公告图片"]')].some(
        (picture) =>
          picture instanceof HTMLImageElement &&
          picture.naturalWidth > 0 &&
          picture.getBoundingClientRect().width <= innerWidth,
      ),
    undefined,
    'the bold text and the picture, within the screen',
  )
  await journey.shot('detail')
})

test('a reload on a deep address keeps its screen; back and forward move through the app', async () => {
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const [product] = (await catalogue.search({ pageNum: 1, pageSize: 10 })).products
  const journey = await suite.open('history')
  const { page } = journey
  const at = async (address: string, title: string) => {
    // Address and title are awaited together, as one may change before the other. They are passed
    // in as an argument because the function runs in the page and can't see the test's variables:
    // '/mall' and '商城' wait for the title '商城 - Yendral'.
    await journey.waitUntil(
      ([address, title]) =>
        location.pathname + location.search === address && document.title === `${title} - Yendral`,
      [address, title],
      `${address} titled ${title}`,
    )
  }
  await loginToTabs(journey)
  await journey.click(tap('商城'))
  await at('/mall', '商城')
  await journey.click({ role: 'button', name: product.skuName, starting: true })
  await at(`/product/${product.skuId}`, '商品详情')
  await page.reload()
  await at(`/product/${product.skuId}`, '商品详情')
  await journey.waitFor(seen(product.skuName))
  await journey.shot('reloaded-product')
  // The history now holds /, /mall and the product. A reload adds no entry, so one step back
  // reaches the mall and the second the home.
  await page.back()
  await at('/mall', '商城')
  await page.back()
  await at('/', '首页')
  await page.forward()
  await at('/mall', '商城')
  await page.forward()
  await at(`/product/${product.skuId}`, '商品详情')
  await journey.waitFor(seen(product.skuName))
  assert.equal(await page.address(), `/product/${product.skuId}`)
  await journey.shot('forward-to-product')
})
