// Phone bundles of the app against the bare Expo app, exported as `npm run bundle:phones` does
// (Hermes bytecode): sizes, module counts, the packages that make the app's bundle, and what
// some heavy packages cost with the packages that only they bring. Prints; fails on no figure.
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { exportPhoneBundle } from '../../scripts/phone-bundles.mjs'
import { APP_ENV, bareAppRoot, EXPORT_ENV, repoRoot } from '../web/build.ts'
import { kb, times } from '../web/goals.ts'
import { moduleCount, packageShares } from '../web/sizes.ts'
import { broughtBy } from './brought-by.ts'

const PLATFORMS = ['android', 'ios'] as const
const WEIGHED = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-render-html',
]

const work = mkdtempSync(join(tmpdir(), 'tarnwick-phone-bench-'))
try {
  // Each export gets a Metro cache of its own: they run side by side.
  const bundle = (project: string, platform: string, name: string, env: object) =>
    exportPhoneBundle(
      {
        project,
        platform,
        output: join(work, name),
        env: {
          ...process.env,
          ...EXPORT_ENV,
          ...env,
          EXPO_METRO_CACHE_OUTPUT_DIR: join(work, `${name}-cache`),
        },
      },
      '--source-maps',
    )
  const exported = await Promise.all(
    PLATFORMS.map(async (platform) => {
      const [app, bare] = await Promise.all([
        bundle(repoRoot, platform, `app-${platform}`, APP_ENV),
        bundle(bareAppRoot, platform, `bare-${platform}`, {}),
      ])
      return { platform, app, bare }
    }),
  )

  console.log('\nPhone bundles (Hermes bytecode)')
  for (const { platform, app, bare } of exported) {
    const [appSize, bareSize] = [statSync(app).size, statSync(bare).size]
    console.log(
      `${platform.padEnd(8)} app ${kb(appSize).padStart(8)}  bare ${kb(bareSize).padStart(8)}  ` +
        `ratio ${times(appSize / bareSize)}  modules app ${moduleCount(app)} bare ${moduleCount(bare)}`,
    )
  }

  const android = exported[0].app
  const shares = new Map(packageShares(android))
  const total = [...shares.values()].reduce((sum, bytes) => sum + bytes, 0)
  const line = (bytes: number, name: string) =>
    `  ${kb(bytes).padStart(7)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`
  console.log(
    'largest parts of the app Android bundle (bytecode bytes, shares of what its map covers):',
  )
  for (const [name, bytes] of [...shares].slice(0, 12)) console.log(line(bytes, name))
  console.log('what these take of it, with the packages only they bring:')
  const bundled = new Set(shares.keys())
  for (const name of WEIGHED) {
    const group = [...broughtBy(name, bundled)]
    const bytes = group.reduce((sum, member) => sum + (shares.get(member) ?? 0), 0)
    const others = group.filter((member) => member !== name)
    console.log(line(bytes, others.length ? `${name} (with ${others.join(', ')})` : name))
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
