/**
 * Leaves the group's name and the tab stops out; only the tablist role remains.
 */
export function radioGroup(_name: string): { role?: 'radiogroup'; 'aria-label'?: string } {
  return {}
}

export function tabStrip(_name: string): { role: 'tablist' } {
  return { role: 'tablist' }
}

export function radioStop(_index: number, _chosenIndex: number): { tabIndex?: 0 | -1 } {
  return {}
}
