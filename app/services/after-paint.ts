// Runs `task` in the first turn after the next frame has been painted; returns a cancel. Sooner
// than waiting for idle time, which a page still starting up may not have for a while.
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
