// The goals of the web figures, each printed beside its figure, and the summary of them all.
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`
export const ms = (value: number) => `${value.toFixed(0)} ms`
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
// A ratio to nothing (a bare app without long tasks) is no figure.
export const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)}×` : '—')
/**
 * Takes a share, so 0.05 becomes "5.0 %".
 */
export const percent = (value: number) => `${(100 * value).toFixed(1)} %`
export const score = (value: number) => value.toFixed(2)

/**
 * Sorts a copy, leaving the caller's order alone. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const spread = (values: number[], unit: (n: number) => string) =>
  `${unit(Math.min(...values))} / ${unit(median(values))} / ${unit(Math.max(...values))}`

/**
 * The limit is in the raw unit of the value, bytes for a size; `unit` only turns it into text.
 */
export interface Goal {
  bound: '≤' | '<' | '≥'
  limit: number
  unit: (value: number) => string
}

export const GOALS = {
  startupScript: { bound: '≤', limit: 250 * 1024, unit: kb },
  firstTextVsBare: { bound: '≤', limit: 2.0, unit: times },
  homeReloadVsBare: { bound: '≤', limit: 3.0, unit: times },
  startupTask: { bound: '≤', limit: 250, unit: ms },
  listTask: { bound: '≤', limit: 50, unit: ms },
  droppedFrames: { bound: '<', limit: 0.05, unit: percent },
  heapGrowth: { bound: '≤', limit: 1.5, unit: times },
  loginPerformance: { bound: '≥', limit: 0.95, unit: score },
  homePerformance: { bound: '≥', limit: 0.9, unit: score },
  homeBlockingTime: { bound: '≤', limit: 300, unit: ms },
} as const satisfies Record<string, Goal>

/**
 * Compares the unrounded value: 250.4 ms prints as "250 ms" yet misses a limit of 250. NaN fails
 * each of these comparisons, so a figure that could not be taken counts as not met.
 */
const meets = ({ bound, limit }: Goal, value: number) =>
  bound === '≤' ? value <= limit : bound === '<' ? value < limit : value >= limit

/**
 * Shared by judge and printSummary, and not emptied between them: the summary lists entries in the
 * order they were judged.
 */
const judged: { label: string; figure: string; goal: string; met: boolean }[] = []

// "goal ≤ 2.0× — met", kept for the summary under `label`.
export function judge(label: string, goal: Goal, value: number): string {
  const entry = {
    label,
    figure: goal.unit(value),
    goal: `${goal.bound} ${goal.unit(goal.limit)}`,
    met: meets(goal, value),
  }
  judged.push(entry)
  return `goal ${entry.goal} — ${entry.met ? 'met' : 'not met'}`
}

/**
 * Call it after the last judge, since later verdicts would be left out. Labels are padded to the
 * longest one so that the columns line up.
 */
export function printSummary(): void {
  console.log('\nSummary (medians)')
  const width = Math.max(...judged.map((entry) => entry.label.length))
  for (const { label, figure, goal, met } of judged) {
    console.log(
      `${label.padEnd(width)}  ${figure.padStart(8)}  goal ${goal.padEnd(9)} ${met ? 'met' : 'not met'}`,
    )
  }
}
