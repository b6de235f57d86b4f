import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const COMPRESSED_TYPES = new Set(['.js', '.css', '.html', '.json', '.map', '.svg', '.txt', '.ttf'])

function* filesIn(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesIn(path)
    else if (entry.isFile()) yield path
  }
}

const isFresh = (copy: string, source: number) =>
  (statSync(copy, { throwIfNoEntry: false })?.mtimeMs ?? -1) >= source

// Writes brotli and gzip copies beside each text file of the build, once per build, so every
// request is answered from a file instead of compressing 2 MB of script again.
export function precompress(webDir: string): void {
  for (const path of filesIn(webDir)) {
    if (!COMPRESSED_TYPES.has(extname(path))) continue
    const source = statSync(path).mtimeMs
    if (isFresh(`${path}.br`, source) && isFresh(`${path}.gz`, source)) continue
    const content = readFileSync(path)
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    )
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }))
  }
}

// Expo names bundles and assets after their content: they never change under the same name.
export function isHashedAsset(path: string): boolean {
  return /[.-][0-9a-f]{16,}\.\w+$/.test(path)
}
