// `npm test`: type check, lint, unit and component tests, then the browser journeys.
import { ensureDependencies, npmRun } from './run.mjs'

ensureDependencies()
npmRun('typecheck')
npmRun('lint')
npmRun('unit', ['--ci'])
npmRun('e2e')
