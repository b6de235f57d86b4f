/*
 * Follows messages from the back-end to the screen: category list, message list, detail and the
 * notice line on the home screen. Each test posts its message before logging in, so the app finds
 * it on its first reading. Two of the tests send awkward HTML and check both what remains in the
 * page and which requests the page makes, so their listeners go on before the message is opened.
 * Screens left behind stay in the page, which is why many lookups take the last or the visible
 * match.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import { watchNavigationRequests } from './support/navigation-requests.ts'
import { buttonStarting, openApp } from './support/journey.ts'
import { loginToTabs } from './support/demo-user.ts'
import {
  clearMessages,
  messageCards,
  openFromMy,
  postMessage,
  scriptErrors,
  watchForEscapes,
} from './support/messages.ts'

// A fresh database each time: journeys post and clear messages.
const suite = journeySuite({ sandbox: 'test' })

const TIMEOUT = { timeout: 90_000 }

async function loggedIn(prefix: string) {
  const journey = await openApp(suite, prefix)
  await loginToTabs(journey.page)
  return journey
}

test(
  'categories, their messages with marks and titles, paging, a detail, an empty category',
  TIMEOUT,
  async () => {
    await postMessage(
      suite.sandbox,
      'public',
      '图文公告',
      `<p>第一段落</p><p>含<b>加粗文字</b>的段落</p><img src="${suite.sandbox.url}/pictures/notice/photo.png" width="800" alt="公告图片">`,
    )
    // Empties one category, so that its empty text can be checked at the end of the test.
    await clearMessages(suite.sandbox, 'stream')
    const { page, shot, consoleErrors } = await loggedIn('messages')
    await openFromMy(page, '我的消息')
    for (const title of ['系统公告通知', '交易订单物流', '账户流水设置'])
      await buttonStarting(page, title).waitFor()
    await page.getByText('点击查看交易订单物流类的信息', { exact: true }).waitFor()
    await shot('categories')

    // Public: six seeded notices and the one posted; the two newest seeded ones and it unread.
    await buttonStarting(page, '系统公告通知').click()
    await expectCards(page, 7)
    // The cards say 系统通知公告 while the category says 系统公告通知: the two words change places, so the
    // texts are not interchangeable here.
    assert.equal(await page.getByText('系统通知公告', { exact: true }).count(), 7)
    // Three unread and four read make up the seven cards, so no card lacks a mark.
    assert.equal(await page.getByLabel('未读', { exact: true }).count(), 3)
    assert.equal(await page.getByLabel('已读', { exact: true }).count(), 4)
    await shot('public-list')

    // The list stays below the detail in the page: the detail's content is the last.
    await messageCards(page).first().click()
    await page.getByRole('heading', { name: '图文公告' }).waitFor()
    await page.locator('b', { hasText: '加粗文字' }).last().waitFor()
    await page.getByText('第一段落', { exact: true }).last().waitFor()
    const picture = page.getByAltText('公告图片').last()
    await assert.doesNotReject(() =>
      picture.evaluate((img: HTMLImageElement) =>
        img.complete ? img.naturalWidth : new Promise((done) => (img.onload = done)),
      ),
    )
    // A picture that failed to load also reports itself complete, but with a width of 0; this
    // check tells the two apart.
    assert.ok((await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0)
    // The message asks for a width of 800, so the detail has to shrink the picture to the 390 of
    // the screen.
    const box = await picture.boundingBox()
    assert.ok(box && box.width <= 390, 'the picture fits the screen')
    await shot('detail')

    // Orders: 47 messages, ten a page.
    await page.getByRole('button', { name: '返回' }).last().click()
    // The first step back left the detail for the list; this one leaves the list for the
    // categories.
    await page.getByRole('button', { name: '返回' }).last().click()
    await buttonStarting(page, '交易订单物流').click()
    await expectCards(page, 10)
    const titled = messageCards(page).getByText('交易订单物流', { exact: true })
    assert.equal(await titled.count(), 10)
    await shot('order-list')
    // Bringing the last card into view asks for the next ten. Each new total is awaited before
    // scrolling again, or the last card would still be that of the old page.
    await messageCards(page).last().scrollIntoViewIfNeeded()
    await expectCards(page, 20)
    await messageCards(page).last().scrollIntoViewIfNeeded()
    await expectCards(page, 30)
    await shot('order-list-paged')

    await page.getByRole('button', { name: '返回' }).last().click()
    await buttonStarting(page, '账户流水设置').click()
    await page.getByText('暂无相关消息', { exact: true }).waitFor()
    assert.equal(await messageCards(page).count(), 0)
    await shot('empty-category')
    assert.deepEqual(scriptErrors(consoleErrors), [])
  },
)

test(
  'hostile content: no script, handler or style runs, the javascript: link does nothing',
  TIMEOUT,
  async () => {
    // Each piece tries another way to run script, restyle the page or send it elsewhere, while the
    // plain first paragraph has to survive. The alerts carry different words, so one can be told
    // from another.
    await postMessage(
      suite.sandbox,
      'public',
      '恶意内容',
      '<p id="body">正文仍在</p><script>alert("script")</script>' +
        '<img src="x" onerror="alert(\'onerror\')">' +
        '<img alt="broken" src="http://127.0.0.1:9/missing.png" onerror="alert(\'onerror-web\')">' +
        '<a href="javascript:alert(\'link\')">恶意链接</a>' +
        '<style>body{display:none}</style><p style="position:fixed;inset:0;background:red">盖住</p>' +
        '<iframe src="javascript:alert(\'frame\')"></iframe>' +
        '<form action="javascript:alert(\'form\')"><input value="x"><button>提交表单</button></form>' +
        '<svg onload="alert(\'svg\')"></svg>',
    )
    const { page, shot, consoleErrors } = await loggedIn('hostile')
    // Both watchers start before the list opens, because the list already draws a preview of the
    // message.
    const escapes = watchForEscapes(page)
    const navigation = await watchNavigationRequests(page)
    await openFromMy(page, '我的消息')
    await buttonStarting(page, '系统公告通知').click()
    await messageCards(page).first().click()
    await page.getByRole('heading', { name: '恶意内容' }).waitFor()
    // The list stays below the detail in the page: the detail's content is the last.
    const body = page.getByText('正文仍在', { exact: true }).last()
    await body.waitFor()
    // The broken picture has failed to load, so a handler on it would have run by now.
    await page
      .getByAltText('broken')
      .last()
      .evaluate((img: HTMLImageElement) =>
        img.complete ? undefined : new Promise((done) => (img.onerror = done)),
      )
    // The paragraph's parent holds the cleaned message. Counting inside it keeps the app's own
    // buttons and styles out of the result.
    const content = body.locator('..')
    assert.equal(
      await content.locator('script, style, iframe, form, input, button, svg').count(),
      0,
    )
    assert.equal(
      await content
        .locator('[onerror], [onclick], [onload], [style], [class]:not(.safe-html)')
        .count(),
      0,
    )
    // The text may stay but its style may not: position:fixed would have laid it over the whole
    // screen, and static is the default.
    assert.equal(
      await page
        .getByText('盖住', { exact: true })
        .last()
        .evaluate((p) => getComputedStyle(p).position),
      'static',
    )
    // The message's style element would have turned this into none and hidden the whole app.
    assert.equal(
      await page.locator('body').evaluate((body) => getComputedStyle(body).display),
      'block',
    )
    await shot('hostile-detail')

    // Kept to show that the link leaves the page where it was.
    const before = page.url()
    await page.getByText('恶意链接', { exact: true }).last().click()
    // A round trip through the page: anything the click started has had its turn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
    assert.equal(page.url(), before)
    assert.equal(await page.getByRole('heading', { name: '恶意内容' }).isVisible(), true)
    assert.deepEqual(escapes, [])
    // The broken picture's address is outside the sandbox too, but what counts here is navigation:
    // none may lead away from the sandbox.
    assert.deepEqual(
      [...navigation.seen].filter((url) => !url.startsWith(suite.sandbox.url)),
      [],
    )
    assert.deepEqual(scriptErrors(consoleErrors), [])
  },
)

test(
  'message pictures: web addresses only, without a Referer, loaded as they come near the screen',
  TIMEOUT,
  async () => {
    const picture = (name: string) => `/pictures/notice/${name}.png`
    // Far enough below the top for the browser's lazy-loading margin.
    const filler = Array.from({ length: 150 }, (_, k) => `<p>第${k + 1}行</p>`).join('')
    // Four kinds of address: a full one near the top, a path alone, one with http: removed so that
    // it begins with //, and a full one far below the filler.
    await postMessage(
      suite.sandbox,
      'public',
      '图片来源',
      `<p>图片如下</p><img src="${suite.sandbox.url}${picture('near')}" width="200" height="100" alt="近处图片">` +
        `<img src="${picture('relative')}" width="200" height="100" alt="相对地址">` +
        `<img src="${suite.sandbox.url.replace(/^http:/, '')}${picture('schemeless')}" width="200" height="100">` +
        `${filler}<img src="${suite.sandbox.url}${picture('far')}" width="200" height="100" alt="远处图片">`,
    )
    const { page, shot, consoleErrors } = await loggedIn('message-pictures')
    const fetched: { path: string; referer: string | undefined }[] = []
    page.on('request', (request) => {
      const { pathname } = new URL(request.url())
      if (!pathname.startsWith('/pictures/notice/')) return
      // Headers arrive asynchronously, so entries may be added out of order; the final comparison
      // sorts them.
      void request
        .allHeaders()
        .then((headers) => fetched.push({ path: pathname, referer: headers.referer }))
    })
    const paths = () => fetched.map(({ path }) => path)

    await openFromMy(page, '我的消息')
    await buttonStarting(page, '系统公告通知').click()
    // The preview is cut off well above the far picture.
    const preview = messageCards(page).first().getByAltText('近处图片')
    await preview.evaluate((img: HTMLImageElement) =>
      img.complete ? undefined : new Promise((done) => (img.onload = done)),
    )
    await shot('list')
    // Once the near picture has loaded, it must be the only one asked for: the path alone and the
    // address without a scheme stand beside it but send nothing.
    assert.deepEqual(paths(), [picture('near')])

    await messageCards(page).first().click()
    await page.getByRole('heading', { name: '图片来源' }).waitFor()
    const far = page.getByAltText('远处图片').last()
    // Attached is enough here, since the picture is still far below the screen and should not have
    // loaded.
    await far.waitFor({ state: 'attached' })
    await page.getByText('第1行', { exact: true }).last().waitFor()
    // Checked before scrolling, with the top of the detail already drawn; afterwards the request
    // is expected.
    assert.equal(paths().includes(picture('far')), false)
    await far.scrollIntoViewIfNeeded()
    // Also asks for a width, so that an image calling itself complete without any pixels is still
    // waited for.
    await far.evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 ? undefined : new Promise((done) => (img.onload = done)),
    )
    await shot('detail-far-picture')

    // Only the two web addresses were asked for, and never with the app's address.
    assert.deepEqual([...new Set(paths())].sort(), [picture('far'), picture('near')])
    // Lists the offenders instead of counting them, so a failure names the picture whose request
    // carried a Referer.
    assert.deepEqual(
      fetched.filter(({ referer }) => referer !== undefined),
      [],
    )
    // The picture with a relative address is gone from the page, not just left unloaded.
    assert.equal(await page.getByAltText('相对地址').count(), 0)
    assert.deepEqual(scriptErrors(consoleErrors), [])
  },
)

test('the home notice line shows the newest notice and opens it', TIMEOUT, async () => {
  await postMessage(
    suite.sandbox,
    'public',
    '春节福利发放通知',
    '<p>福利将于<b>腊月廿八</b>前发放到账。</p>',
  )
  const { page, shot, consoleErrors } = await loggedIn('home-notice')
  // A locator searches anew at each use, so this one also serves after the way back to the home
  // screen.
  const notice = buttonStarting(page, '福利公告')
  await notice.getByText('春节福利发放通知', { exact: true }).waitFor()
  await shot('home')
  await notice.click()
  await page.getByRole('heading', { name: '春节福利发放通知' }).waitFor()
  await page.locator('b', { hasText: '腊月廿八' }).filter({ visible: true }).waitFor()
  await shot('detail')
  // Back on the home screen, the line still offers the same notice.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await notice.getByText('春节福利发放通知', { exact: true }).waitFor()
  assert.deepEqual(scriptErrors(consoleErrors), [])
})

/**
 * Waits for exactly this many cards in the whole page. A list that jumps past the number never
 * matches and runs into the timeout, so extra cards fail as surely as missing ones.
 */
async function expectCards(page: import('playwright-core').Page, count: number) {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid="message-card"]').length === expected,
    count,
  )
}
