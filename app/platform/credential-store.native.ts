import * as SecureStore from 'expo-secure-store'
import { loadString, remove } from '../services/storage'

export async function readCredential(key: string): Promise<string | undefined> {
  try {
    return (await SecureStore.getItemAsync(key)) ?? undefined
  } catch {
    return undefined
  }
}

export async function writeCredential(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value)
    return true
  } catch {
    return false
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
  if (await writeCredential(key, legacy)) await remove(key)
}
