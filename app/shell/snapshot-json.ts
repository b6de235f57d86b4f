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

// Joined with + rather than join(): the engine links the kept texts instead of copying them,
// and the text is copied once, when it is written.
function arrayText(array: readonly unknown[]): string {
  let text = '['
  for (let i = 0; i < array.length; i += 1) {
    if (i > 0) text += ','
    text += snapshotJson(array[i]) ?? 'null'
  }
  return text + ']'
}

function objectText(record: Record<string, unknown>): string {
  let text = '{'
  const keys = Object.keys(record)
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]
    const member = snapshotJson(record[key])
    if (member === undefined) continue
    if (text.length > 1) text += ','
    text += JSON.stringify(key) + ':' + member
  }
  return text + '}'
}

// Only records and lists whose nested members are all plain get written member by member.
// Any other is left to JSON.stringify whole: for plain values the engine's own writer is faster,
// and a member that JSON.stringify treats specially sees its own key there (toJSON(key)).
function writtenByMember(value: object): boolean {
  const record = value as Record<string, unknown>
  const keys = Object.keys(record)
  let nested = false
  for (let i = 0; i < keys.length; i += 1) {
    const member = record[keys[i]]
    if (member === null || typeof member !== 'object') continue
    // A member with a kept text was found plain before.
    if (!texts.has(member) && !isPlain(member)) return false
    nested = true
  }
  return nested
}

export function snapshotJson(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return JSON.stringify(value)
  const cached = texts.get(value)
  if (cached !== undefined) return cached
  if (!isPlain(value)) return JSON.stringify(value)
  let text: string
  if (!writtenByMember(value)) text = JSON.stringify(value)
  else if (Array.isArray(value)) text = arrayText(value)
  else text = objectText(value as Record<string, unknown>)
  texts.set(value, text)
  return text
}
