// What the screen reader is to say where the screen changes without a toast (a line added, a
// coupon claimed, a payment's result). The toast layer registers itself here and says it as it
// says its toasts; a text said while it is not there is dropped, as no screen is shown.
export type Announcer = (text: string) => void

let announcer: Announcer | undefined

export function setAnnouncer(next: Announcer | undefined): void {
  announcer = next
}

export function announce(text: string): void {
  announcer?.(text)
}
