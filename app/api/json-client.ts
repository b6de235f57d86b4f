import { problemOfStatus, type Problem } from './api-problem'

export type Method = 'get' | 'post' | 'put' | 'delete'

// What came back for one request. A request that failed is a reply too, with its problem set.
export interface RawReply {
  ok: boolean
  status: number | null
  problem: Problem | null
  data: unknown
}

// A body is taken as JSON when it reads as JSON, whatever its content type says.
function bodyOf(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function joined(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

// JSON over `fetch`, with headers shared by every request and a time limit for each.
export class JsonClient {
  private readonly headers: Record<string, string>

  constructor(
    private readonly baseURL: string,
    private readonly timeout: number,
    headers: Record<string, string>,
  ) {
    this.headers = { ...headers }
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  deleteHeader(name: string): void {
    delete this.headers[name]
  }

  async send(
    method: Method,
    path: string,
    data: object | undefined,
    headers: Record<string, string>,
  ): Promise<RawReply> {
    const controller = new AbortController()
    const timer = this.timeout > 0 ? setTimeout(() => controller.abort(), this.timeout) : undefined
    try {
      const response = await fetch(joined(this.baseURL, path), {
        method: method.toUpperCase(),
        headers: {
          ...this.headers,
          ...(data ? { 'Content-Type': 'application/json' } : {}),
          ...headers,
        },
        body: data ? JSON.stringify(data) : undefined,
        signal: controller.signal,
      })
      // The time limit covers the body as well.
      const body = bodyOf(await response.text())
      const problem = problemOfStatus(response.status)
      return { ok: problem === null, status: response.status, problem, data: body }
    } catch {
      const problem = controller.signal.aborted ? 'TIMEOUT_ERROR' : 'NETWORK_ERROR'
      return { ok: false, status: null, problem, data: null }
    } finally {
      clearTimeout(timer)
    }
  }
}
