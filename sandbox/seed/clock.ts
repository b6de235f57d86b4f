import { DAY_MS } from '../core/config.ts'
import { chinaDayStart, dateText, timeText } from '../core/time.ts'

const HOUR_MS = 60 * 60 * 1000

// Seeded history ends at ten in the morning of the day before the sandbox first starts, so
// every seeded event lies in the past and every window opened "now" holds the start day; the
// same start day always gives the same data.
export type SeedClock = {
  // A moment so many days before the end of the history, plus some hours.
  at(daysAgo: number, hoursLater?: number): string
  // The calendar day so many days after the start day (before it when negative).
  day(daysAhead: number): string
  // The calendar day so many days after a moment's day.
  dayAfter(time: string, days: number): string
}

export function seedClock(startMs: number): SeedClock {
  const startDay = chinaDayStart(startMs)
  const end = startDay - 14 * HOUR_MS
  const msOf = (time: string) => Date.parse(`${time.replace(' ', 'T')}+08:00`)
  return {
    at: (daysAgo, hoursLater = 0) => timeText(end - daysAgo * DAY_MS + hoursLater * HOUR_MS),
    day: (daysAhead) => dateText(startDay + daysAhead * DAY_MS),
    dayAfter: (time, days) => dateText(chinaDayStart(msOf(time)) + days * DAY_MS),
  }
}
