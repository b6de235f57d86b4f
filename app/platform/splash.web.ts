// The page draws the app's name before its scripts arrive; the first screen takes its place.
export function hideSplash(): void {
  document.getElementById('splash')?.remove()
}
