import { onSnapshot, typecheck, type IAnyType } from 'mobx-state-tree'
import { onTokenStorageFull, readStoredToken } from '../api/token'
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from '../store/root-store'
import { createEnvironment, type Environment } from '../store/environment'
import { APP_FIELDS } from '../store/root/user-fields'
import { persistedSnapshot } from './persisted-snapshot'
import { snapshotSaver } from './snapshot-saver'
import { load, remove } from '../services/storage'

export const ROOT_STATE_STORAGE_KEY = 'root'

const fits = (snapshot: unknown): snapshot is RootStoreSnapshotIn => {
  try {
    // Checked explicitly: production builds skip the model's own checks.
    typecheck(RootStoreModel, snapshot as RootStoreSnapshotIn)
    return true
  } catch {
    return false
  }
}

// No snapshot, but a token: the snapshot gave way to it, or could not be written after it. The
// user logged in, and the start-up load brings back the rest.
async function snapshotWithout(): Promise<RootStoreSnapshotIn> {
  return (await readStoredToken()) ? { hasLogin: true } : {}
}

// A snapshot that no longer fits (a damaged value, an older build's shape) keeps the fields
// that still do, and the token tells whether the user is logged in: the start-up load brings
// back the rest. Without a token, nothing of a user is kept.
async function fittingPart(saved: unknown): Promise<RootStoreSnapshotIn> {
  const { hasLogin } = await snapshotWithout()
  const properties = RootStoreModel.properties as Record<string, IAnyType>
  const kept = Object.entries(typeof saved === 'object' && saved !== null ? saved : {}).filter(
    ([name, value]) =>
      name !== 'hasLogin' &&
      name in properties &&
      (hasLogin || APP_FIELDS.some((field) => field === name)) &&
      properties[name].is(value),
  )
  return { ...Object.fromEntries(kept), hasLogin }
}

async function restoredSnapshot(saved: unknown): Promise<RootStoreSnapshotIn> {
  if (saved === undefined) return snapshotWithout()
  return fits(saved) ? saved : fittingPart(saved)
}

export async function setupRootStore(env?: Environment): Promise<RootStore> {
  const environment = env ?? (await createEnvironment())
  const saved = await load(ROOT_STATE_STORAGE_KEY)
  const store = RootStoreModel.create(await restoredSnapshot(saved), environment)
  const saveSnapshot = snapshotSaver(ROOT_STATE_STORAGE_KEY)
  onSnapshot(store, () => {
    void saveSnapshot(persistedSnapshot(store))
  })
  // The snapshot is a cache, the token is not: a full storage drops the one for the other, and
  // the next change of the store saves the snapshot again where it fits.
  onTokenStorageFull(() => remove(ROOT_STATE_STORAGE_KEY))
  return store
}
