import { debugLog } from './debug-log'
import { save } from './storage'

// Writes each new snapshot under `key`. Storage may refuse one (a full quota): the store goes on
// from memory, the next change tries again, and a run of refusals is logged once, without data.
export function snapshotSaver(key: string): (snapshot: unknown) => Promise<void> {
  let refusing = false
  return async (snapshot) => {
    const saved = await save(key, snapshot)
    if (!saved && !refusing) debugLog(`Saving "${key}" failed; the store goes on from memory`)
    refusing = !saved
  }
}
