import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { searchAfter } from './support/catalogue.ts'
import { loginToTabs, logoutFromTabs } from './support/demo-user.ts'
import { button } from './support/journey.ts'
import { listRows, loggedIn } from './support/mall.ts'
import { afterLayout } from './support/page-clock.ts'

const suite = journeySuite({ sandbox: 'file' })

// The mall's box: the home tab's stays in the page, out of the accessibility tree.
const box = (page: Page) => page.getByRole('textbox', { name: '搜索', exact: true })
const recentList = (page: Page) => page.getByRole('group', { name: '最近搜索' })
/**
 * The clear button sits in the same group, so its text comes first in the result.
 * `allTextContents` does not wait for the list to appear.
 */
const offered = (page: Page) => recentList(page).getByRole('button').allTextContents()

// Some keywords find nothing: the answer, not a row, says the search is done.
async function searchFor(page: Page, keyword: string): Promise<void> {
  // Set up before the search starts, so that a quick reply is not missed.
  const answered = page.waitForResponse((reply) => reply.url().endsWith('/product/list'))
  const body = await searchAfter(page, async () => {
    await box(page).fill(keyword)
    await box(page).press('Enter')
  })
  assert.equal(body.keyword, keyword)
  await answered
}

// The empty box with the focus: where the latest keywords are offered.
async function focusEmptyBox(page: Page): Promise<void> {
  await box(page).fill('')
  await box(page).focus()
}

// Where the app keeps the keywords on this device.
const SAVED_KEY = 'RECENT_SEARCHES'

// None offered under the focused empty box, with the device holding none the list could load:
// the focus draws the list at once when it has keywords, and they come only from there.
async function expectNoneOffered(page: Page, why: string): Promise<void> {
  const kept = await page
    .waitForFunction((key) => localStorage.getItem(key) === null, SAVED_KEY)
    .then(
      () => null,
      () => page.evaluate((key) => localStorage.getItem(key), SAVED_KEY),
    )
  assert.equal(kept, null, `${why}: the device still holds them`)
  assert.equal(
    await box(page).evaluate((input) => input === document.activeElement),
    true,
    'the box has the focus',
  )
  await afterLayout(page)
  assert.equal(await recentList(page).count(), 0, why)
}

test('recent searches: newest first under the empty box, a tap searches again, 清除 and a logout forget them', async () => {
  const { page, shot, consoleErrors } = await loggedIn(suite, 'recent-searches')
  const keywords: string[] = []
  page.on('request', (request) => {
    const body = request.postData()
    if (body !== null) keywords.push(body)
  })
  await button(page, '商城').click()
  await listRows(page).first().waitFor()
  await searchFor(page, '牛奶')
  await searchFor(page, '茶叶')

  await focusEmptyBox(page)
  await recentList(page).waitFor()
  assert.deepEqual(await offered(page), ['清除', '茶叶', '牛奶'])
  await shot('offered')

  const again = await searchAfter(page, () => button(page, '牛奶').click())
  assert.equal(again.keyword, '牛奶')
  await recentList(page).waitFor({ state: 'hidden' })
  assert.equal(await box(page).inputValue(), '牛奶')
  await focusEmptyBox(page)
  assert.deepEqual(await offered(page), ['清除', '牛奶', '茶叶'])

  await button(page, '清除').click()
  await recentList(page).waitFor({ state: 'hidden' })
  await focusEmptyBox(page)
  await expectNoneOffered(page, 'cleared')
  await shot('cleared')

  await searchFor(page, '大米')
  await page.reload()
  await button(page, '商城').click()
  await focusEmptyBox(page)
  assert.deepEqual(await offered(page), ['清除', '大米'], 'kept across a reload')

  await logoutFromTabs(page)
  await loginToTabs(page)
  await button(page, '商城').click()
  await listRows(page).first().waitFor()
  await focusEmptyBox(page)
  await expectNoneOffered(page, 'forgotten at logout')
  await shot('after-login')

  assert.ok(
    keywords.every((body) => !body.includes('牛奶') || body.includes('"keyword":"牛奶"')),
    'the keywords travel only as searches',
  )
  assert.deepEqual(consoleErrors, [])
})
