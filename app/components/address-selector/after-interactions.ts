// A page busy in every frame has no idle time at all: the task waits for it this long at most.
const LONGEST_WAIT_MS = 200

// Runs `task` once the current interaction has settled; returns a cancel.
export function afterInteractions(task: () => void): () => void {
  // Some browsers and the test environment have no idle callbacks: the next turn is the nearest.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0)
    return () => clearTimeout(timer)
  }
  const handle = requestIdleCallback(task, { timeout: LONGEST_WAIT_MS })
  return () => cancelIdleCallback(handle)
}
