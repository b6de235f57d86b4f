// Every script that package.json runs can start in a fresh clone, before anything is installed
// and on an older Node than the pinned one: what it imports before it calls the install is
// Node's own modules and scripts that import no more.
import assert from 'node:assert/strict'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { describe, it } from 'node:test'
import { root } from '../run.mjs'

// `import … from '…'`, `import '…'` and `export … from '…'`, over several lines too.
const IMPORT =
  /^(?:import\s+(?:[\w$*\s{},]+?\s+from\s+)?|export\s+(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+)['"]([^'"]+)['"]/gm

// The modules a script imports statically, as a chain from the entry for the first one that
// needs the install, or nothing when there is none.
function firstInstalledImport(path, from = root, chain = [path], seen = new Set()) {
  if (seen.has(path)) return undefined
  seen.add(path)
  for (const [, specifier] of readFileSync(path, 'utf8').matchAll(IMPORT)) {
    if (specifier.startsWith('node:')) continue
    const next = join(dirname(path), specifier)
    if (!specifier.startsWith('.') || !specifier.endsWith('.mjs'))
      return [...chain.map((step) => relative(from, step)), specifier]
    const found = firstInstalledImport(next, from, [...chain, next], seen)
    if (found) return found
  }
  return undefined
}

const entries = Object.values(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts)
  .flatMap((command) => [...command.matchAll(/\bnode\s+(scripts\/[\w-]+\.mjs)/g)])
  .map(([, script]) => script)

describe('entry scripts', () => {
  it('are found in package.json', () => {
    assert.ok(entries.includes('scripts/start.mjs') && entries.includes('scripts/test.mjs'))
  })

  for (const script of entries) {
    it(`${script} imports nothing installed before the install`, () => {
      assert.equal(firstInstalledImport(join(root, script))?.join(' → '), undefined)
    })
  }

  it('tell a script that imports a package through another by its chain', () => {
    const folder = mkdtempSync(join(tmpdir(), 'entry-scripts-'))
    try {
      const files = {
        'entry.mjs': "import { join } from 'node:path'\nimport { step } from './step.mjs'\n",
        'step.mjs': "import {\n  thing,\n} from 'some-package'\nexport const step = thing\n",
      }
      for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text)
      assert.deepEqual(firstInstalledImport(join(folder, 'entry.mjs'), folder), [
        'entry.mjs',
        'step.mjs',
        'some-package',
      ])
    } finally {
      rmSync(folder, { recursive: true, force: true })
    }
  })
})
