import { DAY_MS } from './config.ts'

// Times are written as the shop's customers read them, in China time, whatever the machine's zone.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

export function timeText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

// The calendar day of a moment, in China time.
export function dateText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

// Midnight, China time, of the day a moment falls on.
export function chinaDayStart(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
}

export function nowText(): string {
  return timeText(Date.now())
}
