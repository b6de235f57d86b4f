import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

// Where the page reports what went wrong in it; the proxy answers it itself, also offline.
const REPORTS = '/__journey/errors'

// Runs first in every page the proxy serves: WebKit's WebDriver tells nothing of a page's
// console, so the page itself reports its errors, its console's errors and the state tree's
// warnings, as Chromium's journeys collect them. Sent at once, so a reload loses none;
// __journeyReportsPending counts those still on their way.
const COLLECTOR = `<script>(() => {
  const text = (parts) => parts.map((part) => part instanceof Error ? part.message : String(part)).join(' ')
  let pending = 0
  window.__journeyReportsPending = () => pending
  const report = (message) => {
    pending += 1
    fetch('${REPORTS}', { method: 'POST', body: message, keepalive: true })
      .catch(() => undefined)
      .finally(() => (pending -= 1))
  }
  const error = console.error.bind(console)
  console.error = (...parts) => { report(text(parts)); error(...parts) }
  const warn = console.warn.bind(console)
  console.warn = (...parts) => { if (text(parts).includes('[mobx-state-tree]')) report(text(parts)); warn(...parts) }
  addEventListener('error', (event) => report(event.error instanceof Error ? event.error.message : event.message))
  addEventListener('unhandledrejection', (event) => report(text([event.reason])))
})()</script>`

export interface PageProxy {
  // The origin the page is opened on: a port of its own, so a storage of its own.
  readonly url: string
  // What the pages served so far reported.
  readonly errors: readonly string[]
  // Offline, every request but the reports fails as an unreachable server's would.
  offline(on: boolean): void
  close(): Promise<void>
}

const decoded = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body

// The app's origin for one journey's page, passing every request to the sandbox; its pages get
// the error collector first in their head.
export async function pageProxy(sandboxUrl: string): Promise<PageProxy> {
  const errors: string[] = []
  const sockets = new Set<Socket>()
  let isOffline = false
  const target = new URL(sandboxUrl)

  const forward = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const upstream = request(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (reply) => {
        const type = reply.headers['content-type'] ?? ''
        if (!type.startsWith('text/html')) {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers)
          reply.pipe(outgoing)
          return
        }
        const chunks: Buffer[] = []
        reply.on('data', (chunk: Buffer) => chunks.push(chunk))
        reply.on('end', () => {
          const page = decoded(Buffer.concat(chunks), reply.headers['content-encoding'])
            .toString('utf8')
            .replace('<head>', `<head>${COLLECTOR}`)
          const headers = { ...reply.headers }
          delete headers['content-encoding']
          delete headers['content-length']
          delete headers.etag
          outgoing.writeHead(reply.statusCode ?? 200, headers)
          outgoing.end(page)
        })
      },
    )
    upstream.on('error', () => outgoing.destroy())
    incoming.pipe(upstream)
  }

  const server = createServer((incoming, outgoing) => {
    if (incoming.url === REPORTS) {
      let text = ''
      incoming.on('data', (chunk: Buffer) => (text += chunk.toString()))
      incoming.on('end', () => {
        errors.push(text)
        outgoing.end()
      })
      return
    }
    if (isOffline) {
      incoming.socket.destroy()
      return
    }
    forward(incoming, outgoing)
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.once('close', () => sockets.delete(socket))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    errors,
    offline: (on) => {
      isOffline = on
      // Kept-alive connections would carry requests past the switch.
      if (on) for (const socket of sockets) socket.destroy()
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
}
