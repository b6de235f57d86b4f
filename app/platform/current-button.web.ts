/**
 * Marks the current button as the page, and gives another no attribute.
 */
export function currentButton(current: boolean): { 'aria-current'?: 'page' } {
  return current ? { 'aria-current': 'page' } : {}
}
