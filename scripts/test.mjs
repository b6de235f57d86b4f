// `npm test`: type check, lint, unit and component tests, the sandbox's own tests, the build
// settings and the native projects generated from the app config, then the browser journeys.
import { ensureDependencies, npmRun } from './run.mjs'

ensureDependencies()
npmRun('typecheck')
npmRun('lint')
npmRun('unit', ['--ci'])
npmRun('test:sandbox')
npmRun('test:build')
npmRun('e2e')
