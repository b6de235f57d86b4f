/**
 * Calls back on an Escape keydown that reaches the document, until the returned function is
 * called.
 */
export function watchEscapeKey(onEscape: () => void): () => void {
  const press = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape()
  }
  document.addEventListener('keydown', press)
  return () => document.removeEventListener('keydown', press)
}
