// Builds the two web apps that the benchmark compares, each into a folder of its own.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { precompress } from '../../scripts/compress-web.mjs'

export const repoRoot = join(import.meta.dirname, '..', '..')
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli')

function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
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

export function mainScript(outputDir: string): string {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web')
  const script = readdirSync(folder).find((name) => name.endsWith('.js'))
  if (!script) throw new Error(`no script in ${folder}`)
  return join(folder, script)
}
