import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import { accessibilityFaults } from './support/axe.ts'
import { picturesLoaded } from './support/catalogue.ts'
import { button, openApp } from './support/journey.ts'
import { listRows, loggedIn } from './support/mall.ts'

// One sandbox for the file: the journeys only read its data.
const suite = journeySuite({ sandbox: 'file' })

test('the login page: every control is named, marked and readable', async () => {
  const { page, shot } = await openApp(suite, 'a11y-login')
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  await button(page, '登录').waitFor()
  await shot('login')
  assert.deepEqual(await accessibilityFaults(page), [])
})

test('the main tabs: home, mall and the welfare tabs pass the same checks', async () => {
  const { page, shot } = await loggedIn(suite, 'a11y-tabs')
  await picturesLoaded(page)
  await shot('home')
  assert.deepEqual(await accessibilityFaults(page), [])

  await button(page, '商城').click()
  await listRows(page).first().waitFor()
  await picturesLoaded(page)
  await shot('mall')
  assert.deepEqual(await accessibilityFaults(page), [])

  await button(page, '福利榜').click()
  await button(page, '首 页').waitFor()
  await shot('welfare')
  assert.deepEqual(await accessibilityFaults(page), [])
})

test('the card screen: its picture keeps its name when the picture fails to load', async () => {
  const { page, shot } = await loggedIn(suite, 'a11y-card-no-picture')
  const picture = '/pictures/activation.png'
  await page.route(`**${picture}`, (route) => route.abort())
  const refused = page.waitForEvent('requestfailed', (request) => request.url().endsWith(picture))
  await button(page, '福利榜').click()
  await refused
  // The failed load takes the hidden <img> that otherwise carries the picture's text.
  await page.locator('img[alt="提货卡激活"]').waitFor({ state: 'detached' })
  await shot('card')
  assert.equal(await page.getByRole('img', { name: '提货卡激活' }).count(), 1)
  assert.deepEqual(await accessibilityFaults(page), [])
})
