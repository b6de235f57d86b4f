import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page, Route } from 'playwright-core'

const WEB_DIR = join(process.cwd(), 'dist')
const SCRIPT_DIR = '/_expo/static/js/web/'

// The scripts the page loads before the app starts, by their names in the build.
export function startupScriptNames(): string[] {
  const page = readFileSync(join(WEB_DIR, 'index.html'), 'utf8')
  return [...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1])
}

// The scripts of the build that the page does not load at start.
export function onDemandScriptNames(): string[] {
  const atStart = new Set(startupScriptNames())
  return readdirSync(join(WEB_DIR, SCRIPT_DIR))
    .filter((name) => name.endsWith('.js') && !atStart.has(name))
    .sort()
}

// Settles once the page has received every script of `names`; watch before the page loads.
export function allReceived(page: Page, names: string[]): Promise<void> {
  const missing = new Set(names)
  return new Promise((resolve) => {
    page.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url())
      missing.delete(pathname.slice(SCRIPT_DIR.length))
      if (missing.size === 0) resolve()
    })
  })
}

// Holds the requests for `name` until `release` is called.
export async function holdScript(page: Page, name: string): Promise<{ release: () => void }> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${SCRIPT_DIR}${name}`, async (route: Route) => {
    await released
    await route.continue()
  })
  return { release }
}
