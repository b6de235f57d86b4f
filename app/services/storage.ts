/*
 * Wraps AsyncStorage for text and JSON values; load and save build on loadString and saveString,
 * so they add just the failure of parsing or serialising. A read reports trouble as undefined, a
 * write as false, and removals report nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

// None of these ever fails towards its caller: storage trouble must not reach the user.

export async function loadString(key: string): Promise<string | undefined> {
  try {
    // AsyncStorage gives null for an absent key; an empty string is kept as a value.
    return (await AsyncStorage.getItem(key)) ?? undefined
  } catch {
    return undefined
  }
}

export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

/**
 * Undefined covers an absent key, a failed read and unparseable text alike; the shape of the
 * result is for the caller to check.
 */
export async function load(key: string): Promise<unknown> {
  const text = await loadString(key)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export async function save(key: string, value: unknown): Promise<boolean> {
  let text: string
  try {
    text = JSON.stringify(value)
  } catch {
    return false
  }
  return saveString(key, text)
}

export async function remove(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key)
  } catch {
    // swallowed on purpose
  }
}

export async function clear(): Promise<void> {
  try {
    await AsyncStorage.clear()
  } catch {
    // swallowed on purpose
  }
}
