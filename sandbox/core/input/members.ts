import { refuse } from './refusal.ts'

// Readers of what a client sent; each refuses with a Chinese text naming the member.

export type Members = Record<string, unknown>

export function membersOf(body: unknown, label = '请求内容'): Members {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    refuse(`${label}须为JSON对象`)
  }
  return body as Members
}

const absent = (value: unknown) => value === undefined || value === null || value === ''

export function optionalText(m: Members, name: string, label: string, max = 100) {
  const value = m[name]
  if (absent(value)) return undefined
  if (typeof value !== 'string') refuse(`${label}格式不正确`)
  const trimmed = value.trim()
  if (trimmed.length > max) refuse(`${label}不能超过${max}个字`)
  return trimmed === '' ? undefined : trimmed
}

export function requiredText(m: Members, name: string, label: string, max = 100): string {
  return optionalText(m, name, label, max) ?? refuse(`${label}不能为空`)
}

// Identifiers arrive as text from records and as numbers from some screens; both mean the same.
export function idOf(value: unknown, label: string): string {
  if (absent(value)) refuse(`${label}不能为空`)
  const id = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  if (typeof id !== 'string' || !/^\d{1,18}$/.test(id)) refuse(`${label}格式不正确`)
  return id
}

export function optionalId(m: Members, name: string, label: string): string | undefined {
  return absent(m[name]) ? undefined : idOf(m[name], label)
}

export function requiredId(m: Members, name: string, label: string): string {
  return idOf(m[name], label)
}

export function countOf(value: unknown, label: string, max: number): number {
  if (absent(value)) refuse(`${label}不能为空`)
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    refuse(`${label}须为1到${max}之间的整数`)
  }
  return value
}

export function optionalBoolean(m: Members, name: string, label: string): boolean {
  const value = m[name]
  if (value === undefined || value === null) return false
  if (typeof value !== 'boolean') refuse(`${label}格式不正确`)
  return value
}

export function oneOf<T extends string>(value: string, allowed: readonly T[], label: string): T {
  if (!(allowed as readonly string[]).includes(value)) refuse(`${label}不正确`)
  return value as T
}

// A row id taken from the path: anything but a plain number names no row.
export function rowIdOf(segment: string, label: string): number {
  if (!/^\d{1,15}$/.test(segment)) refuse(`${label}不存在`)
  return Number(segment)
}

// A repeated query member arrives as a list, which no operation accepts.
export function queryText(query: unknown, name: string, label: string): string | undefined {
  const value = (query as Members | undefined)?.[name]
  if (value === undefined) return undefined
  if (typeof value !== 'string') refuse(`${label}格式不正确`)
  return value
}
