import {
  getPath,
  getSnapshot,
  getType,
  splitJsonPath,
  walk,
  type IAnyStateTreeNode,
} from 'mobx-state-tree'
import { CouponModel } from '../store/coupon'

type Json = Record<string, unknown> | unknown[]

// Copies only the objects along the path, so the rest of the snapshot is shared.
function omitAt(value: Json, path: string[], member: string): Json {
  const copy: Json = Array.isArray(value) ? [...value] : { ...value }
  const record = copy as Record<string, unknown>
  if (path.length === 0) {
    delete record[member]
    return copy
  }
  const [head, ...rest] = path
  record[head] = omitAt(record[head] as Json, rest, member)
  return copy
}

// The snapshot to keep on the device: coupon passwords live in memory only.
export function persistedSnapshot<T>(store: IAnyStateTreeNode): T {
  let snapshot = getSnapshot(store) as Json
  const rootDepth = splitJsonPath(getPath(store)).length
  walk(store, (node) => {
    if (getType(node) === CouponModel) {
      snapshot = omitAt(snapshot, splitJsonPath(getPath(node)).slice(rootDepth), 'password')
    }
  })
  return snapshot as T
}
