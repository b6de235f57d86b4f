import { onSnapshot, typecheck } from 'mobx-state-tree'
import { onTokenStorageFull, readStoredToken } from '../api/token'
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from '../store/root-store'
import { createEnvironment, type Environment } from '../store/environment'
import { persistedSnapshot } from './persisted-snapshot'
import { snapshotSaver } from './snapshot-saver'
import { load, remove } from '../services/storage'

export const ROOT_STATE_STORAGE_KEY = 'root'

function createRootStore(snapshot: unknown, env: Environment): RootStore {
  try {
    const saved = (snapshot ?? {}) as RootStoreSnapshotIn
    // Checked explicitly: production builds skip the model's own checks.
    typecheck(RootStoreModel, saved)
    return RootStoreModel.create(saved, env)
  } catch {
    // An ill-fitting snapshot (older build, damaged value) starts the user afresh.
    return RootStoreModel.create({}, env)
  }
}

// No snapshot, but a token: the snapshot gave way to it, or could not be written after it. The
// user logged in, and the start-up load brings back the rest.
async function snapshotWithout(): Promise<RootStoreSnapshotIn> {
  return (await readStoredToken()) ? { hasLogin: true } : {}
}

export async function setupRootStore(env?: Environment): Promise<RootStore> {
  const environment = env ?? (await createEnvironment())
  const saved = await load(ROOT_STATE_STORAGE_KEY)
  const store = createRootStore(saved ?? (await snapshotWithout()), environment)
  const saveSnapshot = snapshotSaver(ROOT_STATE_STORAGE_KEY)
  onSnapshot(store, () => {
    void saveSnapshot(persistedSnapshot(store))
  })
  // The snapshot is a cache, the token is not: a full storage drops the one for the other, and
  // the next change of the store saves the snapshot again where it fits.
  onTokenStorageFull(() => remove(ROOT_STATE_STORAGE_KEY))
  return store
}
