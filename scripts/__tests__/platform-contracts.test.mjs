// The contract check on a small project of its own: which files pair up, and that tsc fails on
// a twin that lacks or mistypes what its contract declares.
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { after, describe, it } from 'node:test'
import { platformTwins, writeContractProject } from '../platform-contracts.mjs'
import { root } from '../run.mjs'

/**
 * WEB below meets this contract although its types are inferred: greet returns a template string,
 * hence string, and LIMIT has the literal type 3, which fits number.
 */
const CONTRACT = 'export function greet(name: string): string\nexport const LIMIT: number\n'
const WEB = 'export const greet = (name: string) => `hi ${name}`\nexport const LIMIT = 3\n'

const folders = []
/**
 * Takes a map of relative path to text and returns the new folder's absolute path. The given files
 * are spread after the default tsconfig.json, so a test could replace it by passing its own. The
 * folder is remembered for the cleanup after the last test.
 */
function project(files) {
  const folder = mkdtempSync(join(tmpdir(), 'contracts-'))
  folders.push(folder)
  const all = {
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        noEmit: true,
        module: 'preserve',
        moduleResolution: 'bundler',
      },
      include: ['app/**/*.ts'],
    }),
    ...files,
  }
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true })
    writeFileSync(join(folder, name), text)
  }
  return folder
}
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })))

/**
 * Writes the generated checks into a subfolder of the project, then runs the repository's own
 * compiler on them, since the temporary project has no node_modules. The caller reads the exit
 * status and stdout, where tsc prints its errors.
 */
function typecheck(folder) {
  const checks = join(folder, 'checks')
  writeContractProject(folder, ['app'], checks)
  const tsc = join(root, 'node_modules', 'typescript', 'bin', 'tsc')
  return spawnSync(process.execPath, [tsc, '-p', checks], { encoding: 'utf8' })
}

describe('platform contracts', () => {
  it('pairs each twin with its declaration, else with the plain module', () => {
    const folder = project({
      'app/greet.d.ts': CONTRACT,
      'app/greet.web.ts': WEB,
      'app/greet.native.ts': WEB,
      'app/bar.ts': 'export const HEIGHT = 0\n',
      'app/bar.android.ts': 'export const HEIGHT = 48\n',
      'app/sheet.web.ts': 'export const SHEET = 1\n',
      'app/__tests__/greet.web.ts': WEB,
    })
    // A declaration wins over a plain module. sheet.web.ts has neither and is left out, as is the
    // copy under __tests__, and a folder that does not exist is skipped without an error. The
    // order is that of the twin paths.
    assert.deepEqual(platformTwins(folder, ['app', 'missing']), [
      { contract: 'app/bar.ts', twin: 'app/bar.android.ts' },
      { contract: 'app/greet.d.ts', twin: 'app/greet.native.ts' },
      { contract: 'app/greet.d.ts', twin: 'app/greet.web.ts' },
    ])
  })

  // The web cases test a declared contract, where types count; the Android case tests a plain
  // module, where only names do. That is why HEIGHT = 48 passes against HEIGHT = 0, though the
  // literal type 48 does not fit 0.
  const cases = [
    {
      name: 'twins that provide their contracts',
      web: WEB,
      android: 'export const HEIGHT = 48\n',
      fails: null,
    },
    {
      name: 'a web twin without an export',
      web: 'export const LIMIT = 3\n',
      android: 'export const HEIGHT = 48\n',
      fails: /greet\.web/,
    },
    {
      name: 'a web twin with a wrong type',
      web: 'export const greet = (name: number) => name\nexport const LIMIT = 3\n',
      android: 'export const HEIGHT = 48\n',
      fails: /greet\.web/,
    },
    {
      name: 'an Android twin without a name of its plain module',
      web: WEB,
      android: 'export const WIDTH = 48\n',
      fails: /bar\.android/,
    },
  ]
  for (const { name, web, android, fails } of cases) {
    it(`${fails ? 'fails on' : 'passes'} ${name}`, () => {
      // app/use.ts imports greet through its declaration, so it compiles in each case and a
      // failure has to come from the twin check.
      const result = typecheck(
        project({
          'app/greet.d.ts': CONTRACT,
          'app/greet.web.ts': web,
          'app/bar.ts': 'export const HEIGHT = 0\n',
          'app/bar.android.ts': android,
          'app/use.ts': "import { greet } from './greet'\nexport const text: string = greet('a')\n",
        }),
      )
      if (fails) {
        // Some other compile error would also give a nonzero status, so the output must name the
        // twin at fault too.
        assert.notEqual(result.status, 0)
        assert.match(result.stdout, fails)
      } else assert.equal(result.status, 0, result.stdout)
    })
  }
})
