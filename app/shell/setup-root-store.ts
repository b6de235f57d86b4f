import { onSnapshot } from 'mobx-state-tree'
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from '../store/root-store'
import { createEnvironment, type Environment } from './environment'
import { persistedSnapshot } from './persisted-snapshot'
import { load, save } from './storage'

export const ROOT_STATE_STORAGE_KEY = 'root'

function createRootStore(snapshot: unknown, env: Environment): RootStore {
  try {
    return RootStoreModel.create((snapshot ?? {}) as RootStoreSnapshotIn, env)
  } catch {
    // An ill-fitting snapshot (older build, damaged value) starts the user afresh.
    return RootStoreModel.create({}, env)
  }
}

export async function setupRootStore(env?: Environment): Promise<RootStore> {
  const environment = env ?? (await createEnvironment())
  const store = createRootStore(await load(ROOT_STATE_STORAGE_KEY), environment)
  onSnapshot(store, () => {
    void save(ROOT_STATE_STORAGE_KEY, persistedSnapshot(store))
  })
  return store
}
