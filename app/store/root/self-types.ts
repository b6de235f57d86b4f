import type { Instance } from 'mobx-state-tree'
import type { accountActions } from './account-actions'
import type { commerceActions } from './commerce-actions'
import type { RootStoreBase } from './root-store-base'
import type { stateActions } from './state-actions'

// The root store as each group of actions sees it: the fields and the groups added before it.
export type RootStoreFields = Instance<typeof RootStoreBase>
export type WithState = RootStoreFields & ReturnType<typeof stateActions>
export type WithAccount = WithState & ReturnType<typeof accountActions>
export type WithCommerce = WithAccount & ReturnType<typeof commerceActions>
