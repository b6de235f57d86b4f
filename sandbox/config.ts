// Must match the app's development default, or every request fails the signature check.
export const DEV_SIGN_TEXT = 'tarnwick-dev-01'

export const API_PREFIX = '/gift-mall-client/v2/api'

export const ADMIN_PREFIX = '/__sandbox'

export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000

// True when `url` (path plus optional query) is `prefix` itself or lies below it.
export function isUnder(url: string, prefix: string): boolean {
  if (!url.startsWith(prefix)) return false
  const next = url.charAt(prefix.length)
  return next === '' || next === '/' || next === '?'
}
