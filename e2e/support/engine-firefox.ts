/*
 * Launches one headless Firefox and puts its tab behind the page interface that engine-independent
 * journeys drive. The launch sizes the tab once; `open` then navigates it and returns closures
 * over it. A second `open` therefore moves the same tab, and page objects returned earlier act on
 * the new document.
 */
import puppeteer from 'puppeteer-core'
import {
  inPageCall,
  PHONE_VIEWPORT,
  type EngineDriver,
  type EnginePage,
  type InPage,
} from './engine.ts'

// Firefox through puppeteer-core over WebDriver BiDi, which Firefox speaks itself: no separate
// driver program, and the input goes through the browser's own event dispatch.
export async function launchFirefox(): Promise<EngineDriver> {
  const executablePath = process.env.FIREFOX_PATH
  if (!executablePath)
    throw new Error('FIREFOX_PATH is not set: run the journeys through `npm run e2e:firefox`')
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN' },
  })
  // The default is evaluated only when the browser starts with no tab.
  const [page = await browser.newPage()] = await browser.pages()
  await page.setViewport({ ...PHONE_VIEWPORT, deviceScaleFactor: 2 })
  const version = await browser.version()

  const open = async (url: string): Promise<EnginePage> => {
    await page.goto(url)
    return {
      engine: 'firefox',
      url,
      // Resolved against the address given to `open`, not the current one: `/a?b=1` keeps just its
      // origin.
      goto: async (path) => void (await page.goto(new URL(path, url).href)),
      reload: async () => void (await page.reload()),
      back: async () => void (await page.goBack()),
      forward: async () => void (await page.goForward()),
      address: async () => {
        // The fragment is dropped: `/a?b=1#c` reads as `/a?b=1`.
        const { pathname, search } = new URL(page.url())
        return pathname + search
      },
      evaluate: <A, R>(fn: InPage<A, R>, arg: A) =>
        page.evaluate(inPageCall(fn, arg)) as Promise<R>,
      clickAt: ({ x, y }) => page.mouse.click(x, y),
      type: (text) => page.keyboard.type(text),
      press: (key) => page.keyboard.press(key),
      // The cast checks nothing at run time; callers must pass a `.png` path.
      screenshot: async (path) => void (await page.screenshot({ path: path as `${string}.png` })),
    }
  }
  return {
    version: `Firefox ${version.replace(/^firefox\//, '')}`,
    open,
    close: () => browser.close(),
  }
}
