// `npm test`: the fast checks first, then the tests by layer, then the builds, then the browser
// journeys; the parts of one stage run side by side.
import { ensureDependencies } from './run.mjs'
import { runStages } from './stages.mjs'

ensureDependencies()
await runStages([
  // Type check, lint and format, the build settings and the native projects.
  [{ script: 'typecheck' }, { script: 'lint' }, { script: 'test:build' }],
  // Unit and component tests, as on iOS and, for the platform adapters and the shell, Android;
  // the sandbox's own tests.
  [{ script: 'unit', args: ['--ci'] }, { script: 'test:sandbox' }],
  // The web build the journeys use, and both phone bundles.
  [{ script: 'build:web' }, { script: 'bundle:phones' }],
  [{ script: 'e2e' }],
])
