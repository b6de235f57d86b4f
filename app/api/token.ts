import {
  deleteCredential,
  moveFromAppStorage,
  readCredential,
  writeCredential,
} from '../platform/credential-store'

export const TOKEN_KEY = 'TOKEN'

const TOKEN_PREFIX = 'Bearer '

// Only a text with the exact "Bearer " prefix is a token; anything else counts as none.
export function usableToken(value: unknown): string | undefined {
  return typeof value === 'string' && value.startsWith(TOKEN_PREFIX) ? value : undefined
}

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

export function storeToken(token: string): Promise<boolean> {
  return writeCredential(TOKEN_KEY, JSON.stringify(token))
}

export function removeStoredToken(): Promise<void> {
  return deleteCredential(TOKEN_KEY)
}
