// A page's pager slides by a spring on the main thread that takes seconds to settle, and a tap
// meanwhile lands on the list it leaves: pages change only with the selector's state, at once.
export const PAGER_MOTION = { animationEnabled: false, swipeEnabled: false } as const
