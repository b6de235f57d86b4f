import type { Address, AddressSnapshot } from './address-model'

// An address as the editor sends it: a new one has no id yet.
export type AddressDraft = Omit<AddressSnapshot, 'id'> & { id?: string }

// The id a save reply names, when the server answers with the saved record.
export function savedId(reply: unknown): string | undefined {
  const id = (reply as { id?: unknown } | null | undefined)?.id
  if (typeof id === 'string' && id !== '') return id
  return typeof id === 'number' ? String(id) : undefined
}

const COMPARED = [
  'receiver',
  'phone',
  'provinceId',
  'cityId',
  'countyId',
  'townId',
  'address',
] as const

// A listed address that holds what was sent, for a server that does not name the saved record.
export function sameContents(entry: Address, sent: AddressDraft): boolean {
  return COMPARED.every((member) => (entry[member] ?? '') === (sent[member] ?? ''))
}
