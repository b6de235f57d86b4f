// The page's preloads, on an exported page and main script written as an export writes them.
import assert from 'node:assert/strict'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { after, describe, it } from 'node:test'
import { addStartPreloads, TOKEN_KEY } from '../start-preloads.mjs'

const JS = '/_expo/static/js/web/'
const MAIN = `${JS}index-0123456789abcdef0123.js`
const APP_ROOT = [`${JS}app-root-aaaa1111bbbb2222.js`, `${JS}__shared-1-cccc3333dddd4444.js`]
/**
 * The second list in the bundle repeats APP_ROOT[1] after these two, so five paths are listed but
 * the login case expects four links: a script both imports share must be asked for once.
 */
const HOME = [`${JS}home-screen-eeee5555ffff6666.js`, `${JS}__shared-2-9999888877776666.js`]
// Metro writes each on-demand import's scripts as a list beside it.
const BUNDLE =
  `__d(function(){r(d[1])(d[0],d.paths)},1,{"paths":{"7":${JSON.stringify(APP_ROOT)}}});` +
  `__d(function(){r(d[1])(d[0],d.paths)},2,{"paths":{"8":${JSON.stringify([...HOME, APP_ROOT[1]])}}});`
const PAGE =
  '<!doctype html><html><head><title>app</title><style>body{}</style></head>' +
  `<body><div id="root"></div><script src="${MAIN}" defer></script></body></html>`

/**
 * Folders are gathered here because they are made both in the suite's body and inside a test; one
 * hook removes them after the last test.
 */
const dirs = []
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

function exportedPage(bundle = BUNDLE) {
  const dir = mkdtempSync(join(tmpdir(), 'start-preloads-'))
  dirs.push(dir)
  // `join` keeps the leading slash of JS inside the temporary folder, where `resolve` would go to
  // the root of the disk.
  mkdirSync(join(dir, JS), { recursive: true })
  writeFileSync(join(dir, 'index.html'), PAGE)
  writeFileSync(join(dir, MAIN), bundle)
  return dir
}

// Runs the page's inline script against a storage holding `stored` under the token's key, and
// tells what it asked the browser to preload and how it marked the page.
function startWith(page, stored) {
  // The main script's tag carries attributes, so this pattern passes over it and finds the bare
  // inline one; a page without one throws here.
  const script = page.match(/<script>([\s\S]*?)<\/script>/)[1]
  const added = []
  const marks = new Set()
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => added.push(link) },
    documentElement: { classList: { add: (name) => marks.add(name) } },
  }
  // Any other key gives null, as real storage does, so a script that reads the wrong key looks
  // logged out.
  const localStorage = { getItem: (key) => (key === TOKEN_KEY ? stored : null) }
  // The script sees these two objects and the language's built-ins: reaching for `window` would
  // throw and fail the test.
  runInNewContext(script, { document, localStorage })
  for (const link of added) assert.deepEqual([link.rel, link.as], ['preload', 'script'])
  return { preloaded: added.map((link) => link.href), marks: [...marks] }
}

describe('start preloads', () => {
  // Done once while the suite is being defined; `addStartPreloads` rewrites index.html in place,
  // and the tests only read the result.
  const dir = exportedPage()
  addStartPreloads(dir)
  const page = readFileSync(join(dir, 'index.html'), 'utf8')

  it('puts its one script in the head, before the styles, and no requests of its own', () => {
    const head = page.slice(0, page.indexOf('<style>'))
    assert.equal(head.match(/<script>/g).length, 1)
    assert.doesNotMatch(page, /<link rel="preload"/)
  })

  it("marks the page and asks for the app root's and the home's scripts only for a stored login", () => {
    const none = { preloaded: [], marks: [] }
    // The token is stored as JSON text. Of these values just the string with the `Bearer ` prefix
    // counts as a login; the text that does not parse must not throw out of the script either.
    const cases = [
      [null, none],
      [
        JSON.stringify('Bearer abc.def'),
        { preloaded: [...APP_ROOT, HOME[0], HOME[1]], marks: ['stored-login'] },
      ],
      [JSON.stringify('abc.def'), none],
      ['{not json', none],
      [JSON.stringify({ token: 'Bearer abc' }), none],
    ]
    for (const [stored, expected] of cases) {
      assert.deepEqual(startWith(page, stored), expected, String(stored))
    }
  })

  it('stops the build when the main script no longer imports what it preloads', () => {
    // This bundle has no `paths` lists at all, and the error has to name the script that was
    // looked for.
    assert.throws(() => addStartPreloads(exportedPage('__d(function(){},1,{})')), /app-root/)
  })

  it('reads the key the app stores its token under', () => {
    const token = readFileSync(join(import.meta.dirname, '../../app/api/token.ts'), 'utf8')
    assert.match(token, new RegExp(`export const TOKEN_KEY = '${TOKEN_KEY}'`))
  })
})
