// Draws the logged-out start into the exported page (`node scripts/static-login.mjs <dir>`), so
// that the login's texts paint with the page, before any script: the login is bundled for the
// web as one script, run here with react-native-web's server rendering, and its markup and
// style sheet written into the page. The app's first screen takes the drawing's place.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInThisContext } from 'node:vm'

const root = join(import.meta.dirname, '..')
const ENTRY = 'app/shell/static-login.tsx'
// The page's stand-in until the first screen draws; the drawing goes in after the app's name.
const SPLASH_END = '<p class="splash-name">Yendral</p>'

function bundle(output) {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli')
  const args = ['export:embed', '--platform', 'web', '--entry-file', ENTRY, '--dev', 'false']
  const result = spawnSync(
    process.execPath,
    [cli, ...args, '--minify', 'false', '--bundle-output', output],
    { cwd: root, encoding: 'utf8', env: process.env },
  )
  if (result.status !== 0) throw new Error(`bundling ${ENTRY} failed:\n${result.stderr}`)
}

async function render() {
  const folder = mkdtempSync(join(tmpdir(), 'static-login-'))
  try {
    const script = join(folder, 'static-login.js')
    bundle(script)
    runInThisContext(readFileSync(script, 'utf8'), { filename: script })
    return await globalThis.renderStaticLogin()
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}

// The page with the drawing in its splash, which takes no focus and is not read: the app's own
// screen replaces it. Test ids stay with the app's elements. The style sheet goes before the
// page's own styles, where react-native-web puts its sheet, so that the page's rules still win.
export function withStaticLogin(page, { markup, styles }) {
  const splash = page.indexOf(SPLASH_END)
  if (splash < 0) throw new Error('the page has no splash to draw the login in')
  const drawing = markup.replace(/ data-testid="[^"]*"/g, '')
  return (
    page.slice(0, splash).replace('<style>', `${styles}<style>`) +
    `${SPLASH_END}<div class="static-login">${drawing}</div>` +
    page.slice(splash + SPLASH_END.length)
  )
}

// Draws the login into the page of the build in `outputDir`, with the build's settings in `env`.
export function addStaticLogin(outputDir, env) {
  const result = spawnSync(process.execPath, [import.meta.filename, outputDir], {
    cwd: root,
    env,
    stdio: 'inherit',
  })
  if (result.status !== 0) throw new Error('drawing the login into the page failed')
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const pagePath = join(process.argv[2], 'index.html')
  const drawn = await render()
  writeFileSync(pagePath, withStaticLogin(readFileSync(pagePath, 'utf8'), drawn))
  // Timers the app's modules started at load keep nothing to do.
  process.exit(0)
}
