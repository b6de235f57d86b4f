// The fields of a web address (its path parameters and query) as the route table reads and
// writes them. An address comes from outside, so every field is checked before a screen sees it.
export type AddressFields = Readonly<Record<string, unknown>>

// What the route table writes into an address: texts; absent fields are left out.
export type WrittenFields = Record<string, string | undefined>

const ID = /^\d{1,20}$/

// A record id as the back-end writes them: digits only.
export function idField(value: unknown): string | undefined {
  return typeof value === 'string' && ID.test(value) ? value : undefined
}

// A search text or a group name: at most `max` characters, no control characters.
export function textField(value: unknown, max = 50): string | undefined {
  return typeof value === 'string' &&
    value.length > 0 &&
    value.length <= max &&
    !/[\u0000-\u001f\u007f]/.test(value)
    ? value
    : undefined
}

// One of the texts in `choices`.
export function choiceField<T extends string>(
  value: unknown,
  choices: readonly T[],
): T | undefined {
  return choices.find((choice) => choice === value)
}

// An id or a text as the address writes it.
export const written = (value: string | number | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : String(value)

// What an id field makes, or nothing when the field holds no id.
export function withId<T>(value: unknown, make: (id: string) => T): T | undefined {
  const id = idField(value)
  return id === undefined ? undefined : make(id)
}
