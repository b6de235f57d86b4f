// Takes away what the system showed while the app started, once the app draws its first
// screen. Resolved per platform.
export function hideSplash(): void
