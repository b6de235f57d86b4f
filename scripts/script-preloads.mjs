// The page's entry script asks for the app's root only once it has run; a preload link for
// the root and the shared code it needs lets the browser fetch them while the entry is still
// on its way or running. Run after the export, before the offline worker lists the page.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const ROOT_CHUNK = /\/app-root-[0-9a-f]+\.js$/

// The script tags' sources, in order; the entry is the last.
function pageScripts(page) {
  return [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1])
}

// The scripts of the app root's dynamic import, as the bundler lists them in the entry.
export function rootChunks(entry) {
  for (const match of entry.matchAll(/"paths":(\{[^{}]*\})/g)) {
    const lists = Object.values(JSON.parse(match[1]))
    const root = lists.find((paths) => paths.some((path) => ROOT_CHUNK.test(path)))
    if (root) return root
  }
  throw new Error('the entry script names no app-root script to preload')
}

export function withPreloads(page, scripts) {
  const links = scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('')
  if (!page.includes('</head>')) throw new Error('the page has no head')
  return page.replace('</head>', `${links}</head>`)
}

export function addScriptPreloads(webDir) {
  const pagePath = join(webDir, 'index.html')
  const page = readFileSync(pagePath, 'utf8')
  const entry = pageScripts(page).at(-1)
  if (!entry) throw new Error(`no script in ${pagePath}`)
  const chunks = rootChunks(readFileSync(join(webDir, entry), 'utf8'))
  writeFileSync(pagePath, withPreloads(page, chunks))
}

if (import.meta.url === `file://${process.argv[1]}`) addScriptPreloads(process.argv[2] ?? 'dist')
