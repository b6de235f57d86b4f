// What the transport and the store tell the shell about the session. The shell sets up the one
// listener and answers by navigating; before it does, an event changes nothing.
export type SessionEvent =
  // The back-end answered with its own 401: the session it knew has ended.
  | 'loggedOutByServer'
  // A login found no pay password.
  | 'payPasswordMissing'

export type SessionListener = (event: SessionEvent) => void

let listener: SessionListener | undefined

export function setSessionListener(next: SessionListener | undefined): void {
  listener = next
}

export function reportSession(event: SessionEvent): void {
  listener?.(event)
}
