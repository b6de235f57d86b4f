// The goals of the web figures, each printed beside its figure, and the summary of them all.
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`
export const ms = (value: number) => `${value.toFixed(0)} ms`
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
// A ratio to nothing (a bare app without long tasks) is no figure.
export const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)}×` : '—')
/**
 * Takes a fraction, not a percentage: 0.05 prints as 5.0 %.
 */
export const percent = (value: number) => `${(100 * value).toFixed(1)} %`
export const score = (value: number) => value.toFixed(2)

/**
 * Sorts a copy, so the caller's order stays as it was. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const spread = (values: number[], unit: (n: number) => string) =>
  `${unit(Math.min(...values))} / ${unit(median(values))} / ${unit(Math.max(...values))}`

/**
 * The limit is in the figure's raw measure (bytes, milliseconds, a fraction or a ratio); unit only
 * formats it for print.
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
 * Compares the raw value, not the printed one: 2.04 against ≤ 2.0 prints as 2.0× and is still not
 * met. NaN meets no bound.
 */
const meets = ({ bound, limit }: Goal, value: number) =>
  bound === '≤' ? value <= limit : bound === '<' ? value < limit : value >= limit

interface Judged {
  label: string
  figure: string
  goal: string
  met: boolean
  // The same figure of the floor app, the app's stack alone, where there is one.
  floor?: string
}

/**
 * Shared by the whole module: judge adds to it, and summaryLines reads it by default, so the
 * summary follows the order of the judge calls.
 */
const judged: Judged[] = []

// "goal ≤ 2.0× — met", kept for the summary under `label` beside the floor's `floorValue`.
export function judge(label: string, goal: Goal, value: number, floorValue?: number): string {
  const entry = {
    label,
    figure: goal.unit(value),
    goal: `${goal.bound} ${goal.unit(goal.limit)}`,
    met: meets(goal, value),
    floor: floorValue === undefined ? undefined : goal.unit(floorValue),
  }
  // Judging the same figure twice gives two summary lines, as nothing here replaces an earlier
  // entry.
  judged.push(entry)
  return `goal ${entry.goal} — ${entry.met ? 'met' : 'not met'}`
}

export function summaryLines(entries: readonly Judged[] = judged): string[] {
  // The longest label sets the column's width, so the figures line up. With no entries the width
  // is -Infinity but goes unused, and the result is an empty list.
  const width = Math.max(...entries.map((entry) => entry.label.length))
  return entries.map(
    ({ label, figure, goal, met, floor }) =>
      `${label.padEnd(width)}  ${figure.padStart(8)}  goal ${goal.padEnd(9)} ` +
      `${(met ? 'met' : 'not met').padEnd(7)}  floor ${(floor ?? '—').padStart(8)}`,
  )
}

/**
 * Call it after the last judge: goals judged later are not in the printed table.
 */
export function printSummary(): void {
  console.log('\nSummary (medians; the floor: the same stack with nothing of the app)')
  for (const line of summaryLines()) console.log(line)
}
