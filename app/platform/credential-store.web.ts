// Browsers have no credential store; the page's local storage is the closest private place.
export async function readCredential(key: string): Promise<string | undefined> {
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

export async function writeCredential(key: string, value: string): Promise<boolean> {
  try {
    globalThis.localStorage.setItem(key, value)
    return true
  } catch {
    return false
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
