// Times are written as the shop's customers read them, in China time, whatever the machine's zone.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

export function timeText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

export function nowText(): string {
  return timeText(Date.now())
}
