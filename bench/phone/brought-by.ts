// The packages that one package alone brings into a bundle, from the installed manifests.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { repoRoot } from '../web/build.ts'

const dependenciesOf = (manifest: string): string[] =>
  existsSync(manifest)
    ? Object.keys(
        (JSON.parse(readFileSync(manifest, 'utf8')) as { dependencies?: object }).dependencies ??
          {},
      )
    : []
const packageDependencies = (name: string) =>
  dependenciesOf(join(repoRoot, 'node_modules', name, 'package.json'))

// `name` and the bundled packages that it alone brings in: those that nothing outside them
// (the app's own code included) depends on.
export function broughtBy(name: string, bundled: Set<string>): Set<string> {
  const group = new Set([name])
  for (const member of group) {
    for (const dependency of packageDependencies(member)) {
      if (bundled.has(dependency)) group.add(dependency)
    }
  }
  const dependents = new Map<string, string[]>([
    ['(app)', dependenciesOf(join(repoRoot, 'package.json'))],
    ...[...bundled].map((other): [string, string[]] => [other, packageDependencies(other)]),
  ])
  for (let changed = true; changed;) {
    changed = false
    for (const member of group) {
      const shared = [...dependents].some(
        ([other, dependencies]) => !group.has(other) && dependencies.includes(member),
      )
      if (member !== name && shared) changed = group.delete(member)
    }
  }
  return group
}
