import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { buttonStarting, openApp } from './support/journey.ts'
import { loginToTabs } from './support/demo-user.ts'
import { openFromMy, scriptErrors } from './support/messages.ts'
import { watchNavigationRequests } from './support/navigation-requests.ts'

const suite = journeySuite({ sandbox: 'file' })

const chatFrame = (page: Page) => page.frameLocator('iframe[title="客服对话"]')

test(
  'support: the hotline panel dials, the chat entry shows the chat page in its frame',
  { timeout: 90_000 },
  async () => {
    const { page, shot, consoleErrors } = await openApp(suite, 'support')
    const navigation = await watchNavigationRequests(page)
    await loginToTabs(page)
    await openFromMy(page, '我的客服')
    const hotline = page.getByRole('button', { name: '客服热线：400-800-2026' })
    await hotline.waitFor()
    await page.getByTestId('icon-contact').waitFor()
    await shot('support')

    await buttonStarting(page, '在线客服').click()
    await page.getByText('客服对话', { exact: true }).waitFor()
    const frame = chatFrame(page)
    await frame.getByText('您好，这里是在线客服', { exact: false }).waitFor()
    await frame.getByLabel('输入消息').fill('<b>我的订单</b>')
    await frame.getByRole('button', { name: '发送' }).click()
    await frame.getByText('客服：收到“<b>我的订单</b>”', { exact: true }).waitFor()
    const iframe = page.locator('iframe[title="客服对话"]')
    // Of the app's own origin: scripts, but not the origin, so it cannot reach the app.
    assert.equal(await iframe.getAttribute('sandbox'), 'allow-scripts allow-forms')
    assert.equal(await iframe.getAttribute('referrerpolicy'), 'no-referrer')
    assert.equal(
      await chatFrame(page)
        .locator('body')
        .evaluate(() => origin),
      'null',
    )
    const box = await iframe.boundingBox()
    assert.ok(box && box.height > 500 && box.y + box.height <= 844, 'the frame fits below the bar')
    await page.getByRole('link', { name: '页面无法显示？在浏览器中打开' }).waitFor()
    await shot('chat')

    // Back to support, and a fresh page on the next visit.
    await page.getByRole('button', { name: '返回' }).last().click()
    await hotline.waitFor()
    assert.equal(await page.locator('iframe[title="客服对话"]').count(), 0)
    await buttonStarting(page, '在线客服').click()
    await chatFrame(page).getByText('您好，这里是在线客服', { exact: false }).waitFor()
    assert.equal(await chatFrame(page).getByText('我的订单', { exact: false }).count(), 0)

    await page.getByRole('button', { name: '返回' }).last().click()
    // Last: headless Chromium has no handler for "tel:" and keeps the navigation pending, which
    // holds up frames created after it.
    await hotline.click()
    await navigation.requested('tel:400-800-2026')
    // The browser handed the number on; the app stays where it was.
    assert.equal(await hotline.isVisible(), true)
    assert.deepEqual(scriptErrors(consoleErrors), [])
  },
)
