import type { CredentialWrite } from './credential-store'

// Browsers have no credential store; the page's local storage is the closest private place. It is
// also where the app keeps everything else, under one quota for the page.
export async function readCredential(key: string): Promise<string | undefined> {
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

// Older Firefox names the full quota its own way.
const QUOTA_ERRORS = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'])

export async function writeCredential(key: string, value: string): Promise<CredentialWrite> {
  try {
    globalThis.localStorage.setItem(key, value)
    return 'stored'
  } catch (error) {
    return error instanceof DOMException && QUOTA_ERRORS.has(error.name) ? 'full' : 'failed'
  }
}

export async function deleteCredential(key: string): Promise<void> {
  try {
    globalThis.localStorage?.removeItem(key)
  } catch {
    // nothing to remove
  }
}

// App storage on the web is this same local storage, so there is nothing to move.
export async function moveFromAppStorage(_key: string): Promise<void> {}
