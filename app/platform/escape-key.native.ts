/**
 * Registers nothing and returns an empty function, so callers can still unsubscribe.
 */
export function watchEscapeKey(_onEscape: () => void): () => void {
  return () => {}
}
