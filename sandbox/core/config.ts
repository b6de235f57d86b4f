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

// How long a login token stays good; `--session-days` changes it.
export const DEFAULT_SESSION_DAYS = 7

export const DAY_MS = 24 * 60 * 60 * 1000
