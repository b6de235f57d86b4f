// When the web app is exported again: on a small project tree of its own, with a build that
// writes what an export writes and counts itself.
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, it } from 'node:test'
import { ensureWebBuild } from '../web-build.mjs'

/**
 * The smallest tree with one of each kind of input the cases below change: sources, tests and a
 * test helper, app config, config folder, lock file and public file. The two config files read
 * API_URL and NODE_ENV, so changing either variable has to count as a changed setting.
 */
const FILES = {
  'index.ts': "import './app/shell/start'\n",
  'app/shell/start.ts': 'export const started = true\n',
  'app/shell/__tests__/start.test.ts': "it('starts', () => {})\n",
  'app/test-support/harness.ts': 'export const harness = 1\n',
  'app.config.ts':
    "const env = (name: string, fallback: string) => process.env[name] ?? fallback\nexport default { extra: { API_URL: env('API_URL', '') } }\n",
  'config/release-settings.js': "module.exports = (env) => env.NODE_ENV === 'production'\n",
  'package-lock.json': '{"lockfileVersion":3}\n',
  'public/favicon.ico': 'icon',
}
/**
 * Passed in place of process.env, so the variables of the machine running the tests do not enter
 * the result. No file above reads TERM, which makes it the unrelated variable.
 */
const ENV = { API_URL: 'http://127.0.0.1:8080', PATH: '/usr/bin', TERM: 'xterm' }

const projects = []
// splice(0) empties the list while handing over its folders, so no later test removes them again.
afterEach(() => projects.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

/**
 * Creates missing parent folders first, so a case can add a file anywhere. The exporter also uses
 * it with the cache folder as its base.
 */
function write(project, path, text) {
  mkdirSync(dirname(join(project, path)), { recursive: true })
  writeFileSync(join(project, path), text)
}

function makeProject() {
  const project = mkdtempSync(join(tmpdir(), 'web-build-'))
  projects.push(project)
  for (const [path, text] of Object.entries(FILES)) write(project, path, text)
  return project
}

// Writes the page and a cache entry, as an export writes them into dist/ and Metro's cache.
function exporter() {
  const builds = []
  // Stands in for the real export and takes the same arguments. The cache folder is not in ENV:
  // ensureWebBuild puts it into the environment it hands over, and recording it lets a test
  // compare the caches of two builds.
  const build = (project, { clear, env }) => {
    const cache = env.EXPO_METRO_CACHE_OUTPUT_DIR
    builds.push({ clear, cache })
    write(project, 'dist/index.html', '<!doctype html>')
    // Puts the cache folder on disk, so that a case can see whether a later build kept or removed
    // it.
    write(cache, 'entry', 'transformed')
  }
  return { builds, build }
}

const CURRENT = 'current'
const REBUILT = 'exported again'
// The app config inlined in cached transforms must not outlive a change of it.
const FRESH_CACHE = 'exported again on a fresh cache'

describe('the web build', () => {
  // Each case is a description, a change made between two calls, and the outcome expected of the
  // second call. A change may edit files in the project or assign to the environment. A hash file
  // cut short is no valid JSON, and has to lead to a new export rather than an error.
  const cases = [
    ['nothing changed', () => {}, CURRENT],
    ['an unrelated variable changed', (_project, env) => (env.TERM = 'dumb'), CURRENT],
    [
      'a test changed',
      (project) => write(project, 'app/shell/__tests__/start.test.ts', ''),
      CURRENT,
    ],
    [
      'a test helper changed',
      (project) => write(project, 'app/test-support/harness.ts', ''),
      CURRENT,
    ],
    ['a source file changed', (project) => write(project, 'app/shell/start.ts', 'x'), REBUILT],
    ['a source file was added', (project) => write(project, 'app/shell/more.ts', 'x'), REBUILT],
    ['a public file changed', (project) => write(project, 'public/favicon.ico', 'new'), REBUILT],
    ['the build is gone', (project) => rmSync(join(project, 'dist'), { recursive: true }), REBUILT],
    ['its page is gone', (project) => rmSync(join(project, 'dist', 'index.html')), REBUILT],
    ['its hash is gone', (project) => rmSync(join(project, 'dist', '.build-hash')), REBUILT],
    ['its hash was cut short', (project) => write(project, 'dist/.build-hash', '{"con'), REBUILT],
    [
      'the app config changed',
      (project) => write(project, 'app.config.ts', 'export {}'),
      FRESH_CACHE,
    ],
    ['the lock file changed', (project) => write(project, 'package-lock.json', '{}'), FRESH_CACHE],
    ['a .env file appeared', (project) => write(project, '.env', 'API_URL=https://x'), FRESH_CACHE],
    [
      'a setting of the app config',
      (_project, env) => (env.API_URL = 'https://api.test'),
      FRESH_CACHE,
    ],
    [
      'a setting of the config folder',
      (_project, env) => (env.NODE_ENV = 'development'),
      FRESH_CACHE,
    ],
    ['an inlined public variable', (_project, env) => (env.EXPO_PUBLIC_FLAG = '1'), FRESH_CACHE],
    [
      'the drawing of the mark changed',
      (project) => write(project, 'app/theme/brand-mark.ts', 'export const BRAND_MARK = {}'),
      REBUILT,
    ],
    ...['scripts/brand-icons.mjs', 'scripts/service-worker.mjs'].map((script) => [
      `${script} changed`,
      (project) => write(project, script, '// changed'),
      FRESH_CACHE,
    ]),
  ]
  for (const [what, change, outcome] of cases) {
    it(`is ${outcome} when ${what}`, () => {
      const project = makeProject()
      // A copy, because some changes assign to it and would otherwise leak into the cases that
      // follow.
      const env = { ...ENV }
      const { builds, build } = exporter()
      // A project without dist has nothing current, so the first call has to build and answer
      // true.
      assert.equal(ensureWebBuild({ project, env, build }), true)
      change(project, env)
      assert.equal(ensureWebBuild({ project, env, build }), outcome !== CURRENT)
      assert.equal(builds.length, outcome === CURRENT ? 1 : 2)
      if (outcome === CURRENT) return
      const [first, second] = builds
      // A fresh cache comes from another folder, not from the clear flag, which stays false here
      // for both kinds of rebuild.
      assert.equal(second.clear, false)
      assert.equal(second.cache === first.cache, outcome === REBUILT)
      // Moving to a fresh cache also deletes the old folder, so caches of past configs do not pile
      // up.
      assert.equal(existsSync(first.cache), outcome === REBUILT)
    })
  }

  it('clears the cache only when asked to rebuild, and rebuilds a current one', () => {
    const project = makeProject()
    const { builds, build } = exporter()
    ensureWebBuild({ project, env: ENV, build })
    // Nothing has changed since the first call, so only the rebuild option can cause this second
    // export.
    assert.equal(ensureWebBuild({ project, env: ENV, build, rebuild: true }), true)
    assert.deepEqual(
      builds.map(({ clear }) => clear),
      [false, true],
    )
  })

  it('is not taken as current after a build that failed', () => {
    const project = makeProject()
    // Leaves a page behind before it throws, so a check that only looked for the page would take
    // the failed build as finished.
    const failing = () => {
      write(project, 'dist/index.html', '<!doctype html>')
      throw new Error('export failed')
    }
    assert.throws(() => ensureWebBuild({ project, env: ENV, build: failing }), /export failed/)
    const { builds, build } = exporter()
    assert.equal(ensureWebBuild({ project, env: ENV, build }), true)
    // This exporter starts its own count, so the 1 is the build after the failure.
    assert.equal(builds.length, 1)
  })

  // In a process of its own, killed outright once its export has written only a part.
  function killedBuild(project) {
    // JSON.stringify turns the paths and the environment into valid literals inside the script.
    // Its build uses plain writeFileSync, which creates no folders, so the project needs a dist
    // from an earlier build. SIGKILL cannot be caught, so no cleanup code in that process gets to
    // run.
    const script = `
      import { writeFileSync } from 'node:fs'
      import { ensureWebBuild } from ${JSON.stringify(new URL('../web-build.mjs', import.meta.url).href)}
      ensureWebBuild({
        project: ${JSON.stringify(project)},
        env: ${JSON.stringify(ENV)},
        build: () => {
          writeFileSync(${JSON.stringify(join(project, 'dist', 'index.html'))}, 'half')
          process.kill(process.pid, 'SIGKILL')
        },
      })`
    const killed = spawnSync(process.execPath, ['--input-type=module', '-e', script])
    // Shows that the script got as far as its build: an earlier error would end it with an exit
    // code and no signal, and stderr then tells why.
    assert.equal(killed.signal, 'SIGKILL', killed.stderr.toString())
  }

  // The second variant is the harder one: the sources again match the last finished build, but
  // dist holds the half-written page. A hash left over from that build would make it look current.
  for (const [sources, putBack] of [
    ['the changed sources', false],
    ['the sources of the last finished build', true],
  ]) {
    it(`is exported again after a build killed halfway, for ${sources}`, () => {
      const project = makeProject()
      const { builds, build } = exporter()
      ensureWebBuild({ project, env: ENV, build })
      // Without this change the build would still be current, and the killed process would never
      // start its export.
      write(project, 'app/shell/start.ts', 'export const started = false\n')
      killedBuild(project)
      if (putBack) write(project, 'app/shell/start.ts', FILES['app/shell/start.ts'])
      assert.equal(ensureWebBuild({ project, env: ENV, build }), true)
      // The first and the last build; the killed one ran in another process and is not counted.
      assert.equal(builds.length, 2)
    })
  }
})
