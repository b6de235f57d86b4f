import { startSandbox, type RunningSandbox } from './sandbox'
import { clearSecureStore } from './secure-store-memory'
import { recordToasts } from './toast-record'

export interface SandboxSuite {
  sandbox: RunningSandbox
  // The toasts the transport raised during the current test.
  toasts: string[]
}

// One sandbox for the test file; each test starts without a stored token or toasts.
export function sandboxSuite(): SandboxSuite {
  const suite = { toasts: recordToasts() } as SandboxSuite
  beforeAll(async () => {
    suite.sandbox = await startSandbox()
  })
  afterAll(() => suite.sandbox.stop())
  beforeEach(() => clearSecureStore())
  return suite
}
