// Only Android has a system navigation bar to measure; other platforms never ask.
export const HAS_NAVIGATION_BAR = false

export function getHeight(): Promise<number> {
  return Promise.reject(new Error('MilletAdaptation exists on Android only'))
}
