// Finding the order a submission made when its reply was lost: an unpaid order of exactly the
// same lines, made since the tap.

export interface LineCount {
  skuId?: string | null
  skuNum?: number | null
}

const countsOf = (lines: readonly LineCount[]) => {
  const counts = new Map<string, number>()
  for (const line of lines) {
    const id = line.skuId ?? ''
    counts.set(id, (counts.get(id) ?? 0) + (line.skuNum ?? 0))
  }
  return counts
}

export function sameLines(a: readonly LineCount[], b: readonly LineCount[]): boolean {
  const left = countsOf(a)
  const right = countsOf(b)
  return left.size === right.size && [...left].every(([id, num]) => right.get(id) === num)
}

// The back-end writes its times in China time ("2026-12-26 14:05:09"); the phone's clock and
// the back-end's may differ by a little, so "since the tap" allows this much before it.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const CLOCK_SLACK_MS = 2 * 60 * 1000

export function madeSince(time: string | null | undefined, tapMs: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(time ?? '')
  if (!match) return false
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number)
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS
  return ms >= tapMs - CLOCK_SLACK_MS
}
