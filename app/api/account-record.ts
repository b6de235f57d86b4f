import type { AccountRecord } from './api-types'

type LoginReply = Record<string, unknown>

const nonEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined)

// The account record kept from a login reply; the token is handled apart. Fields of the
// wrong kind are passed on as they are, for the account model to refuse.
export function accountRecord(data: unknown): AccountRecord {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('Login reply holds no account')
  }
  const reply = data as LoginReply
  const phone = reply.phone as string
  return {
    id: typeof reply.id === 'number' ? String(reply.id) : (reply.id as string),
    name: nonEmpty(reply.fullName) ?? nonEmpty(reply.nickName) ?? phone,
    email: optionalText(reply.email),
    phone,
    avatar: optionalText(reply.avatar),
    state: typeof reply.state === 'number' ? reply.state : undefined,
  }
}
