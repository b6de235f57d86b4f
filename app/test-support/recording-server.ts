import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

export interface Reply {
  status?: number
  body?: string
  delayMs?: number
}

export interface RecordingServer {
  url: string
  requests: RecordedRequest[]
  // How many replies have been sent in full.
  readonly replied: number
  // The reply to give to every request from now on.
  answer(reply: Reply): void
  // The reply for requests whose path (without the query) ends with `path`; wins over `answer`.
  answerPath(path: string, reply: Reply): void
  clearPaths(): void
  close(): Promise<void>
}

const envelope = JSON.stringify({ success: true, code: 0, msg: '', data: null })

// A loopback HTTP server that records what the client sends and answers as told.
export async function startRecordingServer(): Promise<RecordingServer> {
  let reply: Reply = { body: envelope }
  const byPath = new Map<string, Reply>()
  const replyFor = (url: string) => {
    const path = url.split('?')[0]
    for (const [suffix, given] of byPath) if (path.endsWith(suffix)) return given
    return reply
  }
  const requests: RecordedRequest[] = []
  let replied = 0
  const server: Server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk: Buffer) => (body += chunk.toString()))
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      })
      const { status = 200, body: text = envelope, delayMs = 0 } = replyFor(request.url ?? '')
      setTimeout(() => {
        response.writeHead(status, { 'Content-Type': 'application/json' })
        response.end(text, () => replied++)
      }, delayMs)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    get replied() {
      return replied
    },
    answer: (next) => (reply = next),
    answerPath: (path, next) => void byPath.set(path, next),
    clearPaths: () => byPath.clear(),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
