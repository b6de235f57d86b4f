// The native pager slides on its own thread and holds touches while it moves.
export const PAGER_MOTION = { animationEnabled: true, swipeEnabled: true } as const
