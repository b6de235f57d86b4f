import {
  deleteCredential,
  moveFromAppStorage,
  readCredential,
  writeCredential,
} from '../platform/credential-store'

export const TOKEN_KEY = 'TOKEN'

const TOKEN_PREFIX = 'Bearer '

// Servers refuse header blocks past a few kilobytes; a longer token would fail every request.
const MAX_TOKEN_LENGTH = 4096

// Printable ASCII only: anything else a header cannot carry, so the request would never leave.
const HEADER_SAFE = /^[\x20-\x7E]*$/

// Only a text with the exact "Bearer " prefix that a header can carry is a token, stricter than
// the prefix alone on purpose; anything else counts as none, so a damaged stored value can never
// lock the user out of logging in again.
export function usableToken(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith(TOKEN_PREFIX)) return undefined
  return value.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(value) ? value : undefined
}

// In the platform's credential store rather than plain app storage, on purpose: on phones that
// is the Keychain or Keystore, out of a backup's reach; a copy an older build left is moved over.
export async function readStoredToken(): Promise<string | undefined> {
  await moveFromAppStorage(TOKEN_KEY)
  const text = await readCredential(TOKEN_KEY)
  if (text === undefined) return undefined
  try {
    return usableToken(JSON.parse(text))
  } catch {
    return undefined
  }
}

// What the app may give up for the token when its storage is full, registered by whoever keeps
// the rest of what is stored.
let makeRoom: (() => Promise<void>) | undefined

export function onTokenStorageFull(handler: (() => Promise<void>) | undefined): void {
  makeRoom = handler
}

// Without a stored token the next start would be logged out: a full storage makes room once.
export async function storeToken(token: string): Promise<boolean> {
  const text = JSON.stringify(token)
  let written = await writeCredential(TOKEN_KEY, text)
  if (written === 'full' && makeRoom) {
    await makeRoom()
    written = await writeCredential(TOKEN_KEY, text)
  }
  return written === 'stored'
}

export function removeStoredToken(): Promise<void> {
  return deleteCredential(TOKEN_KEY)
}
