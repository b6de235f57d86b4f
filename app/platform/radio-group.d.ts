// A group of radio buttons, or a strip of tabs, as a page's keyboard meets it. Resolved per
// platform: phones' readers move through the buttons one by one and need neither.

// The group's container, named by what is chosen in it.
export function radioGroup(name: string): { role?: 'radiogroup'; 'aria-label'?: string }

// A strip of tabs, named by what it chooses; phones' readers hear the role alone, as before.
export function tabStrip(name: string): { role: 'tablist'; 'aria-label'?: string }

// A button of the group or a tab of the strip: only the chosen one (the first while none is) is
// a stop of the Tab key; the arrow keys move between them.
export type RadioStop = { tabIndex?: 0 | -1 }

export function radioStop(index: number, chosenIndex: number): RadioStop
