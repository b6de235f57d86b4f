/**
 * Registers no listener, so the removal it returns has nothing to undo.
 */
export function answerControlKeys(): () => void {
  return () => undefined
}
