/**
 * Hands the role back as a prop to spread onto the region's view.
 */
export function landmark(role: 'main' | 'navigation'): { role: 'main' | 'navigation' } {
  return { role }
}
