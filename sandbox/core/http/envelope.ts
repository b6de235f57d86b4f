export type Envelope<T> = {
  success: boolean
  code: number
  msg: string
  data: T | null
}

// Pass `null` when the operation has no result: the client then completes with `true`.
export function ok<T>(data: T): Envelope<T> {
  return { success: true, code: 0, msg: '', data }
}

export function fail(code: number, msg: string, data?: unknown): Envelope<unknown> {
  return { success: false, code, msg, data: data ?? null }
}
