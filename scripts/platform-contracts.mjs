// Platform twins (`x.web.ts`, `x.native.ts`, `x.ios.ts`, `x.android.ts`) and the contract each
// must satisfy: `x.d.ts` where there is one, else the plain `x.ts`/`x.tsx` that the other
// platforms use. Importers only ever see the contract, so a twin that lacks an export would
// otherwise pass the type check. A platform file with neither (a helper that only its own
// platform imports) has no contract.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const TWIN = /^(.*)\.(web|native|ios|android)\.tsx?$/

export function platformTwins(root, folders) {
  const twins = []
  for (const folder of folders) {
    if (!existsSync(join(root, folder))) continue
    for (const entry of readdirSync(join(root, folder), { recursive: true })) {
      const file = join(folder, String(entry)).split('\\').join('/')
      const match = TWIN.exec(file)
      if (!match || file.includes('__tests__/')) continue
      const contract = ['.d.ts', '.ts', '.tsx']
        .map((extension) => match[1] + extension)
        .find((candidate) => existsSync(join(root, candidate)))
      if (contract) twins.push({ contract, twin: file })
    }
  }
  return twins.sort((a, b) => a.twin.localeCompare(b.twin))
}

// Writes into `folder` a TypeScript project made of the project's own (`root`/tsconfig.json) and
// one check per twin; answers how many twins it checks.
export function writeContractProject(root, folders, folder) {
  const twins = platformTwins(root, folders)
  const specifier = (file) => relative(folder, join(root, file)).replace(/\.(d\.)?tsx?$/, '')
  const lines = [
    '// Made by scripts/platform-contracts.mjs: each platform twin must satisfy its contract.',
    // A declared contract is met in full; a plain module's inferred types are often narrower
    // than a contract would say (a literal `false`), so there every name must exist.
    'type Implements<Contract, Twin extends Contract> = Twin',
    'type Provides<Module, Twin extends Record<keyof Module, unknown>> = Twin',
  ]
  twins.forEach(({ contract, twin }, index) => {
    const check = contract.endsWith('.d.ts') ? 'Implements' : 'Provides'
    lines.push(
      `import type * as Contract${index} from '${specifier(contract)}'`,
      `import type * as Twin${index} from '${specifier(twin)}'`,
      `// ${twin} against ${contract}`,
      `export type Check${index} = ${check}<typeof Contract${index}, typeof Twin${index}>`,
    )
  })
  mkdirSync(folder, { recursive: true })
  writeFileSync(join(folder, 'contracts.ts'), lines.join('\n') + '\n')
  const project = join(root, 'tsconfig.json')
  const { files = [] } = JSON.parse(readFileSync(project, 'utf8'))
  writeFileSync(
    join(folder, 'tsconfig.json'),
    JSON.stringify({
      extends: relative(folder, project),
      files: [...files.map((file) => relative(folder, join(root, file))), 'contracts.ts'],
    }),
  )
  return twins.length
}
