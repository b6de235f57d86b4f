/*
 * Loads the home with the network on, then cuts the network and reloads, expecting the same
 * content together with the no-network message.
 */
import { test } from 'node:test'
import { engineSuite } from '../support/engine-journey.ts'
import { loginToTabs, seen } from '../support/engine-flows.ts'

const suite = engineSuite({ sandbox: 'file' })

test('the service worker keeps the app: a start without network shows the home as last seen', async () => {
  const journey = await suite.open('offline')
  await loginToTabs(journey)
  await journey.waitFor(seen('热门推荐'))
  // An installed worker does not answer for a page until it controls it. Without this wait the
  // reload could go to the missing network and show nothing of the app.
  await journey.waitUntil(
    () => navigator.serviceWorker.controller !== null,
    undefined,
    'the worker in control of the page',
  )
  journey.offline(true)
  await journey.page.reload()
  await journey.waitFor({ role: 'button', name: '福利榜' })
  // As a reader hears it: the drawn toast is hidden from readers, the live region says it.
  await journey.waitFor({ testId: 'live-region', name: '无网络连接', starting: true })
  for (const text of ['热门推荐', '福利公告']) await journey.waitFor(seen(text))
  await journey.shot('offline-home')
})
