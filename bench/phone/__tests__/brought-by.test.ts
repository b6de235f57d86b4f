import assert from 'node:assert/strict'
import { test } from 'node:test'
import { broughtBy } from '../brought-by.ts'

// Against the installed packages: the HTML renderer brings its parsers, which nothing else here
// depends on; packages the app itself depends on stay out of its group.
test('a package brings the bundled packages that only it depends on', () => {
  const bundled = new Set([
    'react-native-render-html',
    '@native-html/transient-render-engine',
    'htmlparser2',
    'ramda',
    'react-native',
    'mobx',
  ])
  const group = broughtBy('react-native-render-html', bundled)
  for (const name of ['@native-html/transient-render-engine', 'htmlparser2', 'ramda']) {
    assert.ok(group.has(name), `${name} should be in ${[...group]}`)
  }
  assert.ok(!group.has('react-native') && !group.has('mobx'))
})

test('a dependency another bundled package also uses is shared, not brought', () => {
  // Both animation packages depend on semver.
  const bundled = new Set(['react-native-reanimated', 'react-native-worklets', 'semver'])
  assert.deepEqual([...broughtBy('react-native-reanimated', bundled)], ['react-native-reanimated'])
  const alone = new Set(['react-native-reanimated', 'semver'])
  assert.deepEqual([...broughtBy('react-native-reanimated', alone)].sort(), [
    'react-native-reanimated',
    'semver',
  ])
})
