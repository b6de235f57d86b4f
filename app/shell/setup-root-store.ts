import { onSnapshot, typecheck } from 'mobx-state-tree'
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from '../store/root-store'
import { createEnvironment, type Environment } from '../store/environment'
import { persistedSnapshot } from './persisted-snapshot'
import { snapshotSaver } from './snapshot-saver'
import { load } from '../services/storage'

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

export async function setupRootStore(env?: Environment): Promise<RootStore> {
  const environment = env ?? (await createEnvironment())
  const store = createRootStore(await load(ROOT_STATE_STORAGE_KEY), environment)
  const saveSnapshot = snapshotSaver(ROOT_STATE_STORAGE_KEY)
  onSnapshot(store, () => {
    void saveSnapshot(persistedSnapshot(store))
  })
  return store
}
