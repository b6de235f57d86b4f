// Starts an action without waiting for it: its failure stays its own (the transport has shown
// the toast) and reaches no caller.
export function startAlone(action: () => Promise<unknown>): void {
  action().catch(() => undefined)
}
