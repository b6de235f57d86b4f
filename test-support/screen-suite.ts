import type { RecordingServer } from './recording-server'
import { recordingServerSuite } from './recording-server-suite'
import type { RunningSandbox } from './sandbox'
import { sandboxSuite } from './sandbox-suite'
import { answerHealthy } from './store-harness'
import { recordToasts } from './toast-record'

export interface ScreenSuite {
  server: RecordingServer
  // The toasts shown during the current test.
  toasts: string[]
}

export interface SandboxScreenSuite {
  sandbox: RunningSandbox
  // The toasts shown during the current test.
  toasts: string[]
}

// What a screen-test file draws against: one recording server and the toasts. With `healthy`,
// each test starts with the replies of a healthy back-end, which it may change path by path.
// With the sandbox as the back-end, the screens meet its seeded users, its rules and its fault
// switches; each test starts without a stored token.
export function screenSuite(options?: { healthy?: boolean }): ScreenSuite
export function screenSuite(options: { backEnd: 'sandbox' }): SandboxScreenSuite
export function screenSuite(
  options: { healthy?: boolean; backEnd?: 'sandbox' } = {},
): ScreenSuite | SandboxScreenSuite {
  if (options.backEnd === 'sandbox') return sandboxSuite()
  const server = recordingServerSuite()
  const toasts = recordToasts()
  if (options.healthy) beforeEach(() => answerHealthy(server))
  return { server, toasts }
}
