// Builds the web apps that the benchmark compares, each into a folder of its own: the app, the
// bare Expo app, and the floor, the app's stack with nothing of its own.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { precompress } from '../../scripts/compress-web.mjs'
import { addStartPreloads } from '../../scripts/start-preloads.mjs'
import { addStaticLogin } from '../../scripts/static-login.mjs'

export const repoRoot = join(import.meta.dirname, '..', '..')
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli')

// All are exported alike: offline, with the unused exports of modules dropped.
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
}

function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, ...EXPORT_ENV, ...env },
    },
  )
  if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`)
}

// The app as users get it (no gallery), talking to the back-end that serves the page.
export const APP_ENV = { SANDBOX_BUILD: '1', EXPO_PUBLIC_SANDBOX_BUILD: '' }
export const bareAppRoot = join(import.meta.dirname, 'bare-app')
const floorAppRoot = join(import.meta.dirname, 'floor-app')

export function buildApp(outputDir: string): void {
  exportWeb(repoRoot, outputDir, APP_ENV)
  addStaticLogin(outputDir, { ...process.env, ...EXPORT_ENV, ...APP_ENV })
  addStartPreloads(outputDir)
  precompress(outputDir)
}

export function buildBareApp(outputDir: string): void {
  exportWeb(bareAppRoot, outputDir, {})
  precompress(outputDir)
}

export function buildFloorApp(outputDir: string): void {
  exportWeb(floorAppRoot, outputDir, {})
  precompress(outputDir)
}

// The scripts of the build that the page had not fetched at its start (`atStart`).
export function onDemandScripts(outputDir: string, atStart: string[]): string[] {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web')
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name))
    .filter((path) => !atStart.includes(path))
}
