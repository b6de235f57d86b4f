/**
 * Gives groups and strips their ARIA role and label, and their members a tabIndex.
 */
export function radioGroup(name: string): { role: 'radiogroup'; 'aria-label': string } {
  return { role: 'radiogroup', 'aria-label': name }
}

export function tabStrip(name: string): { role: 'tablist'; 'aria-label': string } {
  return { role: 'tablist', 'aria-label': name }
}

/**
 * With `chosenIndex` 2 only index 2 gets 0; with -1, index 0 does.
 */
export function radioStop(index: number, chosenIndex: number): { tabIndex: 0 | -1 } {
  return { tabIndex: index === chosenIndex || (chosenIndex < 0 && index === 0) ? 0 : -1 }
}
