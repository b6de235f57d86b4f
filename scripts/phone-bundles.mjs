// `npm run bundle:phones`: bundles the app for Android and iOS as a release build would (Hermes
// bytecode, the sandbox's build settings) and checks that each platform got its bytecode. A
// phone-only import that breaks Metro fails here rather than in a native build.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureDependencies, projectNode, root, runCollected } from './run.mjs'
import { inputHashes, metroCache, SANDBOX_BUILD_ENV } from './web-build.mjs'

// Hermes bytecode files open with this magic number.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex')

// Exports the bundle of `project` for one platform into `output` and tells the path of its
// Hermes bytecode; `args` are more options of the export.
export async function exportPhoneBundle({ project = root, platform, output, env }, ...args) {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli')
  const { code, output: log } = await runCollected(
    projectNode,
    [cli, 'export', '--platform', platform, '--output-dir', output, ...args],
    { cwd: project, env },
  )
  if (code !== 0) throw new Error(`${platform} bundle failed:\n${log}`)
  const { fileMetadata } = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8'))
  const file = fileMetadata[platform]?.bundle
  if (!file?.endsWith('.hbc')) throw new Error(`no Hermes bundle for ${platform}`)
  const path = join(output, file)
  if (!readFileSync(path).subarray(0, 8).equals(HERMES_MAGIC))
    throw new Error(`the ${platform} bundle is not Hermes bytecode`)
  return path
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDependencies()
  const env = { ...process.env, ...SANDBOX_BUILD_ENV, CI: '1' }
  env.EXPO_METRO_CACHE_OUTPUT_DIR = metroCache(root, 'phones', inputHashes(root, env).config)
  const output = mkdtempSync(join(tmpdir(), 'phone-bundles-'))
  try {
    // One export per platform, side by side: each spends much of its time in one Hermes compiler.
    const paths = await Promise.all(
      ['android', 'ios'].map((platform) =>
        exportPhoneBundle({ platform, output: join(output, platform), env }),
      ),
    )
    for (const [index, platform] of ['android', 'ios'].entries()) {
      const size = (statSync(paths[index]).size / 2 ** 20).toFixed(1)
      console.log(`${platform} bundle: Hermes bytecode, ${size} MB`)
    }
  } catch (error) {
    console.error(error.message)
    process.exitCode = 1
  } finally {
    rmSync(output, { recursive: true, force: true })
  }
}
