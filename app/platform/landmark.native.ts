/**
 * Ignores the role and returns no props, so spreading the result changes nothing.
 */
export function landmark(_role: 'main' | 'navigation'): { role?: 'main' | 'navigation' } {
  return {}
}
