import { Linking } from 'react-native'

// Only web pages may leave message content or the chat page: a `javascript:`, `file:` or app
// scheme handed to the system could run code or open another app.
export function isWebAddress(url: string | undefined | null): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

// Opens a web page in the system's browser; any other address does nothing.
export function openWebAddress(url: string | undefined | null): void {
  if (isWebAddress(url)) Linking.openURL(url.trim()).catch(() => undefined)
}
