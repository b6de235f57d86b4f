import type { HostInstance } from 'react-native'

// One screen of a navigator as a page's keyboard and screen reader meet it. Resolved per
// platform: phones' navigators keep covered screens out of reach and move the reader themselves.

// While another screen covers `target`, nothing in it is reachable by Tab or read out.
export function coverScreen(target: HostInstance | null | undefined, covered: boolean): void

// Called with `front` each time the screen comes to the front or leaves it. Leaving, it keeps the
// control of the screen that had the focus (the one that opened what covers it); coming back, it
// puts the focus there again, and arriving for the first time on the screen's first-level
// heading (or its first control), once they are drawn. The function returned stops the waiting.
export function followScreen(target: HostInstance | null | undefined, front: boolean): () => void
