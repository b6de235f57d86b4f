// `npm test`: type check, lint, unit and component tests, the sandbox's own tests, then the
// browser journeys.
import { ensureDependencies, npmRun } from './run.mjs'

ensureDependencies()
npmRun('typecheck')
npmRun('lint')
npmRun('unit', ['--ci'])
npmRun('test:sandbox')
npmRun('e2e')
