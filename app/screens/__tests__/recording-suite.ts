import { answerHealthy } from '../../store/__tests__/store-harness'
import { startRecordingServer, type RecordingServer } from '../../test-support/recording-server'

export interface RecordingSuite {
  server: RecordingServer
}

// One recording server for the test file; each test starts from healthy replies and no requests.
export function recordingSuite(): RecordingSuite {
  const suite = {} as RecordingSuite
  beforeAll(async () => {
    suite.server = await startRecordingServer()
  })
  afterAll(() => suite.server.close())
  beforeEach(() => {
    answerHealthy(suite.server)
    suite.server.requests.length = 0
  })
  return suite
}
