// The camera reports a code in view several times a second; one unseen for longer has left it.
const IN_VIEW_GAP_MS = 1000

// Tells the first report of a code from the camera's repeats of it while it stays in view.
// Several codes may be in view at once: each is followed on its own.
export function codeSightings(): (text: string, now: number) => boolean {
  const lastSeen = new Map<string, number>()
  return (text, now) => {
    const previous = lastSeen.get(text)
    lastSeen.set(text, now)
    for (const [seen, at] of lastSeen) if (now - at > IN_VIEW_GAP_MS) lastSeen.delete(seen)
    return previous === undefined || now - previous > IN_VIEW_GAP_MS
  }
}
