import { createRecordingServer, type RecordingServer } from './recording-server'

// One recording server for the test file, emptied before each test.
export function recordingServerSuite(): RecordingServer {
  const server = createRecordingServer()
  beforeAll(() => server.listen())
  afterAll(() => server.close())
  beforeEach(() => server.reset())
  return server
}
