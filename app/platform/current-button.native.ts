/**
 * Marks a button as selected, or with an explicit false as not selected.
 */
export function currentButton(current: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': current }
}
