// `npm test`: the fast checks first, then the tests by layer, then the builds, then what runs
// on the builds; the parts of one stage run side by side.
import { engineVersions } from './engines.mjs'
import { ensureDependencies } from './run.mjs'
import { runStages } from './stages.mjs'

ensureDependencies()
// The browsers are found or installed once, before the stages that run side by side.
console.log(`Browsers: ${engineVersions().join(', ')}`)
await runStages([
  // Type check with the platform contracts, lint and format, the build scripts and settings,
  // and the native projects generated from the app config.
  [{ script: 'typecheck' }, { script: 'lint' }, { script: 'test:build' }],
  // Unit and component tests (as on iOS, and the platform adapters and the shell as on Android
  // too); the sandbox's own tests.
  [{ script: 'unit', args: ['--ci'] }, { script: 'test:sandbox' }],
  // The web build the journeys use (only when its inputs changed), and both phone bundles.
  [{ script: 'build:web' }, { script: 'bundle:phones' }],
  // `npm start` and `npm run dev` started and stopped for real; the browser journeys in
  // Chromium, and the cross-engine ones in Firefox and WebKit.
  [
    { script: 'test:commands' },
    { script: 'e2e' },
    { script: 'e2e:firefox' },
    { script: 'e2e:webkit' },
  ],
])
