// A page's pager slides by a spring on the main thread that takes seconds to settle, and a tap
// meanwhile lands on the list it leaves: pages change at once, with no slide. A finger's
// sideways drag still moves the page along with it, and the page it lets go on is shown.
export const PAGER_MOTION = { animationEnabled: false, swipeEnabled: true } as const
