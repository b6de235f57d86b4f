// `npm start`: install what is missing, build the web app, serve it from the sandbox.
import { ensureDependencies, npmRun, startNpm } from './run.mjs'

ensureDependencies()
npmRun('build:web')
const sandbox = startNpm('sandbox', process.argv.slice(2))
sandbox.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal))
