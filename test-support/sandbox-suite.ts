import { setToastHandler } from '../app/services/toast-bus'
import { startSandbox, type RunningSandbox } from './sandbox'
import { clearSecureStore } from './secure-store-memory'

export interface SandboxSuite {
  sandbox: RunningSandbox
  // The toasts the transport raised during the current test.
  toasts: string[]
}

// One sandbox for the test file; each test starts without a stored token or toasts.
export function sandboxSuite(): SandboxSuite {
  const suite = { toasts: [] as string[] } as SandboxSuite
  beforeAll(async () => {
    suite.sandbox = await startSandbox()
    setToastHandler((text) => suite.toasts.push(text))
  })
  afterAll(() => suite.sandbox.stop())
  beforeEach(() => {
    suite.toasts.length = 0
    clearSecureStore()
  })
  return suite
}
