import type { RecordingServer } from './recording-server'
import { recordingServerSuite } from './recording-server-suite'
import { answerHealthy } from './store-harness'
import { recordToasts } from './toast-record'

export interface ScreenSuite {
  server: RecordingServer
  // The toasts shown during the current test.
  toasts: string[]
}

// What a screen-test file draws against: one recording server and the toasts. With `healthy`,
// each test starts with the replies of a healthy back-end, which it may change path by path.
export function screenSuite({ healthy = false }: { healthy?: boolean } = {}): ScreenSuite {
  const server = recordingServerSuite()
  const toasts = recordToasts()
  if (healthy) beforeEach(() => answerHealthy(server))
  return { server, toasts }
}
