// Writes brotli and gzip copies beside each text file of a web build, so the sandbox answers
// every request from a file instead of compressing the script again. Run after the export.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const COMPRESSED_TYPES = new Set(['.js', '.css', '.html', '.json', '.map', '.svg', '.txt', '.ttf'])

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesIn(path)
    else if (entry.isFile()) yield path
  }
}

export function precompress(webDir) {
  for (const path of filesIn(webDir)) {
    if (!COMPRESSED_TYPES.has(extname(path))) continue
    const content = readFileSync(path)
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    )
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }))
  }
}

if (import.meta.url === `file://${process.argv[1]}`) precompress(process.argv[2] ?? 'dist')
