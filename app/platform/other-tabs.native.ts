/**
 * Never calls the listener, so the function it returns has nothing to undo.
 */
export function watchOtherTabs(_key: string, _listener: () => void): () => void {
  return () => undefined
}
