import { createServer, type IncomingHttpHeaders } from 'node:http'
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
  // The reply waits for this; a test opens it when the answer is due, or never for a time-out.
  after?: Promise<unknown>
  // The connection is cut instead: the request arrived, its reply is lost.
  cut?: boolean
}

export const LOST_REPLY: Reply = { cut: true }

export interface RecordingServer {
  // Known once the server listens.
  readonly url: string
  requests: RecordedRequest[]
  // How many replies have been sent in full.
  readonly replied: number
  // The reply to give to every request from now on.
  answer(reply: Reply): void
  // The reply for requests whose path (without the query) ends with `path`; wins over `answer`.
  answerPath(path: string, reply: Reply): void
  clearPaths(): void
  // No requests recorded, every request answered with the empty success envelope.
  reset(): void
  listen(): Promise<void>
  close(): Promise<void>
}

export const EMPTY_ENVELOPE = JSON.stringify({ success: true, code: 0, msg: '', data: null })

// A loopback HTTP server that records what the client sends and answers as told.
export function createRecordingServer(): RecordingServer {
  let reply: Reply = { body: EMPTY_ENVELOPE }
  let url = ''
  const byPath = new Map<string, Reply>()
  const replyFor = (address: string) => {
    const path = address.split('?')[0]
    for (const [suffix, given] of byPath) if (path.endsWith(suffix)) return given
    return reply
  }
  const requests: RecordedRequest[] = []
  let replied = 0
  const server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk: Buffer) => (body += chunk.toString()))
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      })
      const { status = 200, body: text = EMPTY_ENVELOPE, after, cut } = replyFor(request.url ?? '')
      void Promise.resolve(after).then(() => {
        if (cut) return request.socket.destroy()
        response.writeHead(status, { 'Content-Type': 'application/json' })
        response.end(text, () => replied++)
      })
    })
  })
  const clearPaths = () => byPath.clear()
  return {
    get url() {
      return url
    },
    requests,
    get replied() {
      return replied
    },
    answer: (next) => (reply = next),
    answerPath: (path, next) => void byPath.set(path, next),
    clearPaths,
    reset: () => {
      requests.length = 0
      clearPaths()
      reply = { body: EMPTY_ENVELOPE }
    },
    listen: async () => {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const server = createRecordingServer()
  await server.listen()
  return server
}

export interface Gate {
  opened: Promise<void>
  open(): void
}

// A reply held back until the test says so.
export function gate(): Gate {
  let open = () => undefined as void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
}
