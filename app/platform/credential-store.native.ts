import * as SecureStore from 'expo-secure-store'
import { loadString, remove } from '../services/storage'
import type { CredentialWrite } from './credential-store'

export async function readCredential(key: string): Promise<string | undefined> {
  try {
    return (await SecureStore.getItemAsync(key)) ?? undefined
  } catch {
    return undefined
  }
}

// The Keychain and the Keystore's preferences lie apart from the app storage that holds the
// store's snapshot: nothing the app drops there makes room here.
export async function writeCredential(key: string, value: string): Promise<CredentialWrite> {
  try {
    await SecureStore.setItemAsync(key, value)
    return 'stored'
  } catch {
    return 'failed'
  }
}

export async function deleteCredential(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key)
  } catch {
    // nothing to remove
  }
}

export async function moveFromAppStorage(key: string): Promise<void> {
  const legacy = await loadString(key)
  if (legacy === undefined) return
  if ((await writeCredential(key, legacy)) === 'stored') await remove(key)
}
