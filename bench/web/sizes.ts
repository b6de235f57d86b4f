// Transfer sizes of a script and the packages that make it, from its source map.
import { readFileSync } from 'node:fs'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js'

// Metro writes an indexed map: one section per module, each at its own offset.
interface IndexedMap {
  sections?: { offset: { line: number; column: number }; map: RawSourceMap }[]
}

export interface Sizes {
  raw: number
  gzip: number
  brotli: number
}

export function sizesOf(path: string): Sizes {
  const content = readFileSync(path)
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content).length,
  }
}

// Each script is compressed on its own, as the server sends it.
export function totalSizes(paths: string[]): Sizes {
  return paths.map(sizesOf).reduce(
    (sum, one) => ({
      raw: sum.raw + one.raw,
      gzip: sum.gzip + one.gzip,
      brotli: sum.brotli + one.brotli,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  )
}

function packageOf(source: string): string {
  const match = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source)
  if (match) return match[1]
  const app = /\/app\/([^/]+)/.exec(source)
  return app ? `(our ${app[1]})` : '(other)'
}

function readMap(scriptPath: string) {
  const map = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8')) as RawSourceMap & IndexedMap
  return map.sections ?? [{ offset: { line: 0, column: 0 }, map }]
}

// The modules that make a script, as its source map names them.
export function moduleCount(scriptPath: string): number {
  return new Set(readMap(scriptPath).flatMap(({ map }) => map.sources)).size
}

// Bytes of output per package: each mapping runs until the next one on its line. Hermes maps
// put all bytecode on one line, a mapping's column its offset into the bytecode.
export function packageShares(scriptPath: string): [string, number][] {
  const lines = scriptPath.endsWith('.hbc') ? [] : readFileSync(scriptPath, 'utf8').split('\n')
  const mappings: { line: number; column: number; source: string }[] = []
  for (const { offset, map: part } of readMap(scriptPath)) {
    const consumer = new SourceMapConsumer(part)
    consumer.eachMapping((m) =>
      mappings.push({
        line: m.generatedLine + offset.line,
        column: m.generatedColumn + (m.generatedLine === 1 ? offset.column : 0),
        source: m.source ?? '',
      }),
    )
  }
  mappings.sort((a, b) => a.line - b.line || a.column - b.column)
  const bytes = new Map<string, number>()
  mappings.forEach((mapping, index) => {
    const next = mappings[index + 1]
    const end =
      next?.line === mapping.line
        ? next.column
        : (lines[mapping.line - 1]?.length ?? mapping.column)
    const name = packageOf(mapping.source)
    bytes.set(name, (bytes.get(name) ?? 0) + end - mapping.column)
  })
  return [...bytes].sort((a, b) => b[1] - a[1])
}
