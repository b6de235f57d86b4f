// JSON text of a snapshot, the same text as JSON.stringify gives. Snapshots never change once
// made and share their unchanged parts, so the text of every plain object and array is kept
// with it: after a change only the objects on the path to the change are written anew.
// Only values that are never modified may be passed here.
const texts = new WeakMap<object, string>()

// Whatever JSON.stringify treats specially (toJSON, Date, Map, boxed values) is left to it.
function isPlain(value: object): boolean {
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return false
  if (Array.isArray(value)) return true
  const prototype: unknown = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

function arrayText(array: readonly unknown[]): string {
  const parts: string[] = []
  for (let i = 0; i < array.length; i += 1) parts.push(snapshotJson(array[i]) ?? 'null')
  return `[${parts.join(',')}]`
}

function objectText(record: Record<string, unknown>): string {
  const parts: string[] = []
  for (const key of Object.keys(record)) {
    const text = snapshotJson(record[key])
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`)
  }
  return `{${parts.join(',')}}`
}

export function snapshotJson(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return JSON.stringify(value)
  const cached = texts.get(value)
  if (cached !== undefined) return cached
  if (!isPlain(value)) return JSON.stringify(value)
  const text = Array.isArray(value)
    ? arrayText(value)
    : objectText(value as Record<string, unknown>)
  texts.set(value, text)
  return text
}
