import { debugLog } from '../services/debug-log'
import { snapshotJson } from './snapshot-json'
import { saveString } from '../services/storage'

// The text of a snapshot, or nothing when it cannot be written as JSON.
function textOf(snapshot: unknown): string | undefined {
  try {
    return snapshotJson(snapshot)
  } catch {
    return undefined
  }
}

// Writes each new snapshot under `key`. Storage may refuse one (a full quota): the store goes on
// from memory, the next change tries again, and a run of refusals is logged once, without data.
export function snapshotSaver(key: string): (snapshot: unknown) => Promise<void> {
  let refusing = false
  return async (snapshot) => {
    const text = textOf(snapshot)
    const saved = text !== undefined && (await saveString(key, text))
    if (!saved && !refusing) debugLog(`Saving "${key}" failed; the store goes on from memory`)
    refusing = !saved
  }
}
