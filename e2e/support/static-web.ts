import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import type { BrowserContext } from 'playwright-core'

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
}

const WEB_DIR = join(process.cwd(), 'dist')

// Serves the web build from disk for `origin`, leaving its API requests to the network,
// so the page can load while the back-end is down.
export async function serveWebBuild(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url())
    if (pathname.startsWith('/gift-mall-client/')) return route.continue()
    const file = normalize(join(WEB_DIR, pathname === '/' ? 'index.html' : pathname))
    if (!file.startsWith(WEB_DIR)) return route.abort()
    const body = await readFile(file).catch(() => readFile(join(WEB_DIR, 'index.html')))
    await route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'text/html' })
  })
}
