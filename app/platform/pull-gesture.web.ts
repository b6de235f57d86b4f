// How far down a finger has to drag a list held at its top.
const PULL_DISTANCE = 64

// The list's scrolling node is its DOM element in the browser. Only a single finger that
// starts with the list at its top pulls; one pull per touch.
export function watchPull(scrollNode: unknown, onPull: () => void): () => void {
  if (!(scrollNode instanceof HTMLElement)) return () => {}
  const node = scrollNode
  // A phone's browser would otherwise take the same pull for a reload of the whole page.
  node.style.overscrollBehaviorY = 'contain'
  let startY: number | null = null
  const start = (event: TouchEvent) => {
    startY = event.touches.length === 1 && node.scrollTop <= 0 ? event.touches[0].clientY : null
  }
  const move = (event: TouchEvent) => {
    if (startY === null || event.touches.length !== 1) return
    if (event.touches[0].clientY - startY < PULL_DISTANCE) return
    startY = null
    onPull()
  }
  const end = () => {
    startY = null
  }
  node.addEventListener('touchstart', start, { passive: true })
  node.addEventListener('touchmove', move, { passive: true })
  node.addEventListener('touchend', end)
  node.addEventListener('touchcancel', end)
  return () => {
    node.removeEventListener('touchstart', start)
    node.removeEventListener('touchmove', move)
    node.removeEventListener('touchend', end)
    node.removeEventListener('touchcancel', end)
  }
}

export const DRAWS_PULL_SPINNER = true
