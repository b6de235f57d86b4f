// The debug log: development builds only. Never pass bodies, reply data, passwords or tokens.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts)
}
