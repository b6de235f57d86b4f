// The sandbox's web build in dist/, exported again only when what goes into it changed. Hashes
// of those inputs are kept in the build and written only once the build has finished, so a
// build stopped halfway is never taken as current.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import { precompress } from './compress-web.mjs'
import { addStartPreloads } from './start-preloads.mjs'
import { addStaticLogin } from './static-login.mjs'
import { ensureDependencies, projectNode, root, run } from './run.mjs'

// The settings every sandbox build is made with, for phones and the web; the rest come from
// the environment.
export const SANDBOX_BUILD_ENV = {
  SANDBOX_BUILD: '1',
  EXPO_PUBLIC_SANDBOX_BUILD: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
}
// The web export also drops unused exports.
const BUILD_ENV = {
  ...SANDBOX_BUILD_ENV,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
}

// Metro's cache keys a transformed file by its content alone, yet the app config is inlined
// into one of them: each config gets a cache of its own.
const CONFIG_INPUTS = {
  dirs: ['config', 'plugins', 'patches'],
  files: [
    'app.config.ts',
    'metro.config.js',
    'babel.config.js',
    'package.json',
    'package-lock.json',
    'tsconfig.json',
    'scripts/web-build.mjs',
    'scripts/compress-web.mjs',
    'scripts/brand-icons.mjs',
    'scripts/service-worker.mjs',
    'scripts/start-preloads.mjs',
    'scripts/static-login.mjs',
  ],
}
const SOURCE_INPUTS = { dirs: ['app', 'public', 'modules', 'assets'], files: ['index.ts'] }

// The app config reads its settings by name: env('API_URL', …), env.NODE_ENV.
const SETTINGS_READERS = ['app.config.ts', 'config/release-settings.js']
const SETTING_READ = /\benv(?:\(\s*['"]|\.)([A-Z][A-Z0-9_]*)/g

const OUTPUT_DIR = 'dist'
const HASH_FILE = '.build-hash'
// In this checkout: the shared one in the temporary folder holds other checkouts' configs.
const METRO_CACHES = join('node_modules', '.cache', 'metro')

// Tests and their helpers never reach the bundle.
const isTestPath = (path) =>
  path.split(sep).some((part) => part === '__tests__' || part === 'test-support') ||
  /\.test\.[^.]+$/.test(path)

function filesOf(project, { dirs, files }) {
  const inDirs = dirs
    .filter((dir) => existsSync(join(project, dir)))
    .flatMap((dir) =>
      readdirSync(join(project, dir), { recursive: true }).map((path) => join(dir, path)),
    )
  return [...files, ...inDirs].filter((path) => !isTestPath(path)).sort()
}

function settingNames(project, env) {
  const names = new Set(Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_')))
  for (const file of SETTINGS_READERS) {
    const path = join(project, file)
    if (!existsSync(path)) continue
    for (const [, name] of readFileSync(path, 'utf8').matchAll(SETTING_READ)) names.add(name)
  }
  return [...names].sort()
}

function hashFiles(hash, project, paths) {
  for (const path of paths) {
    const stat = statSync(join(project, path), { throwIfNoEntry: false })
    if (!stat?.isFile()) continue
    hash.update(`${path.split(sep).join('/')}\0${stat.size}\0`)
    hash.update(readFileSync(join(project, path)))
  }
  return hash
}

export function inputHashes(project, env) {
  // Expo loads .env files into the build's environment.
  const envFiles = readdirSync(project).filter((name) => name.startsWith('.env'))
  const config = hashFiles(createHash('sha256'), project, [
    ...filesOf(project, CONFIG_INPUTS),
    ...envFiles,
  ])
  for (const name of settingNames(project, env)) {
    if (env[name] !== undefined) config.update(`${name}=${env[name]}\0`)
  }
  const sources = hashFiles(createHash('sha256'), project, filesOf(project, SOURCE_INPUTS))
  return { config: config.digest('hex'), sources: sources.digest('hex') }
}

// The hashes of the finished build in dist/, if there is one.
function lastBuild(project) {
  const output = join(project, OUTPUT_DIR)
  const stamp = join(output, HASH_FILE)
  if (!existsSync(join(output, 'index.html')) || !existsSync(stamp)) return undefined
  try {
    return JSON.parse(readFileSync(stamp, 'utf8'))
  } catch {
    // Cut short while it was written.
    return undefined
  }
}

// The cache of one kind of build (`web`, `phones`) for this config, with those of its earlier
// configs removed: they are not read again.
export function metroCache(project, kind, config) {
  const caches = join(project, METRO_CACHES, kind)
  for (const name of existsSync(caches) ? readdirSync(caches) : []) {
    if (name !== config) rmSync(join(caches, name), { recursive: true, force: true })
  }
  return join(caches, config)
}

function exportWebApp(project, { clear, env }) {
  const cli = join(project, 'node_modules', 'expo', 'bin', 'cli')
  const args = ['export', '--platform', 'web', '--output-dir', OUTPUT_DIR]
  run(projectNode, [cli, ...args, ...(clear ? ['--clear'] : [])], { cwd: project, env })
  const output = join(project, OUTPUT_DIR)
  addStaticLogin(output, env)
  addStartPreloads(output)
  run(projectNode, [join(project, 'scripts', 'brand-icons.mjs'), output], { cwd: project, env })
  // Workbox builds asynchronously; this build runs step by step.
  run(projectNode, [join(project, 'scripts', 'service-worker.mjs'), output], { cwd: project, env })
  precompress(output)
}

// Exports the web app unless dist/ holds a finished build of the same inputs; `rebuild`
// exports it afresh with Metro's cache cleared. Tells whether it exported.
export function ensureWebBuild({
  rebuild = false,
  project = root,
  env = process.env,
  build = exportWebApp,
} = {}) {
  const buildEnv = { ...env, ...BUILD_ENV }
  const inputs = inputHashes(project, buildEnv)
  const last = lastBuild(project)
  if (!rebuild && last?.config === inputs.config && last.sources === inputs.sources) {
    console.log(`Web build in ${OUTPUT_DIR}/ is current`)
    return false
  }
  rmSync(join(project, OUTPUT_DIR, HASH_FILE), { force: true })
  const cache = metroCache(project, 'web', inputs.config)
  build(project, { clear: rebuild, env: { ...buildEnv, EXPO_METRO_CACHE_OUTPUT_DIR: cache } })
  writeFileSync(join(project, OUTPUT_DIR, HASH_FILE), JSON.stringify(inputs))
  return true
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDependencies()
  ensureWebBuild({ rebuild: process.argv.includes('--rebuild') })
}
