/**
 * Tells a listener whether the browser asks for more contrast, once straight away and again
 * whenever that changes, until the returned function is called.
 */
const query = () => window.matchMedia('(prefers-contrast: more)')

export function watchMoreContrast(listener: (more: boolean) => void): () => void {
  const media = query()
  const changed = (event: MediaQueryListEvent) => listener(event.matches)
  media.addEventListener('change', changed)
  listener(media.matches)
  return () => media.removeEventListener('change', changed)
}

export function restartApp(): void {
  window.location.reload()
}
