// Builds the two web apps that the benchmark compares, each into a folder of its own.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { precompress } from '../../scripts/compress-web.mjs'

export const repoRoot = join(import.meta.dirname, '..', '..')
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli')

// Both apps are exported alike: offline, with the unused exports of modules dropped.
const EXPORT_ENV = {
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
  precompress(outputDir)
}

// The app as users get it (no gallery), talking to the back-end that serves the page.
export function buildApp(outputDir: string): void {
  exportWeb(repoRoot, outputDir, { SANDBOX_BUILD: '1', EXPO_PUBLIC_SANDBOX_BUILD: '' })
}

export function buildBareApp(outputDir: string): void {
  exportWeb(join(import.meta.dirname, 'bare-app'), outputDir, {})
}

const scriptFolder = (outputDir: string) => join(outputDir, '_expo', 'static', 'js', 'web')

// Every script the page loads before it can start, in the order of its script tags.
export function startupScripts(outputDir: string): string[] {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8')
  return [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) =>
    join(outputDir, match[1]),
  )
}

// The app's own entry script: the page's last; the runtime and shared code load before it.
export function mainScript(outputDir: string): string {
  const scripts = startupScripts(outputDir)
  if (scripts.length === 0) throw new Error(`no script in ${outputDir}/index.html`)
  return scripts[scripts.length - 1]
}

// The scripts that load only when a screen asks for them.
export function onDemandScripts(outputDir: string): string[] {
  const atStart = new Set(startupScripts(outputDir))
  const folder = scriptFolder(outputDir)
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name))
    .filter((path) => !atStart.has(path))
}
