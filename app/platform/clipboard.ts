import { setStringAsync } from 'expo-clipboard'

// Copies a text for the user to paste elsewhere; true once the system has taken it.
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text)
  } catch {
    return false
  }
}
