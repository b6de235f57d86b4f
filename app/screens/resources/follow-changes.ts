import { useStores } from '../../shell/root-store-context'
import type { RecordFamily } from '../../store/root/record-changes'
import { useReloadOnReturn } from '../shared/use-reload-on-return'

export type { RecordFamily }

// What a screen shows of a family is asked again when the user comes back after it changed.
export function useFollowChanges(family: RecordFamily, reload: () => unknown): void {
  useReloadOnReturn(reload, useStores().changes[family])
}
