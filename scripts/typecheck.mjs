// `npm run typecheck`: the whole project, each module seen through its contract, and every
// platform twin checked against that contract.
import { join } from 'node:path'
import { writeContractProject } from './platform-contracts.mjs'
import { ensureDependencies, projectNode, root, run } from './run.mjs'

ensureDependencies()

const project = join(root, 'node_modules', '.cache', 'platform-contracts')
const twins = writeContractProject(root, ['app', 'modules'], project)
run(projectNode, [join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', project])
console.log(`Type check passed; ${twins} platform twins meet their contracts.`)
