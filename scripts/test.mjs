// `npm test`: the fast checks first, then the tests by layer, then the builds, then what runs
// on the builds; the parts of one stage run side by side.
import { ensureDependencies } from './run.mjs'
import { runStages } from './stages.mjs'

ensureDependencies()
await runStages([
  // Type check with the platform contracts, lint and format, the build scripts and settings,
  // and the native projects generated from the app config.
  [{ script: 'typecheck' }, { script: 'lint' }, { script: 'test:build' }],
  // Unit and component tests (as on iOS, and the platform adapters and the shell as on Android
  // too); the sandbox's own tests.
  [{ script: 'unit', args: ['--ci'] }, { script: 'test:sandbox' }],
  // The web build the journeys use (only when its inputs changed), and both phone bundles.
  [{ script: 'build:web' }, { script: 'bundle:phones' }],
  // `npm start` and `npm run dev` started and stopped for real; the browser journeys.
  [{ script: 'test:commands' }, { script: 'e2e' }],
])
