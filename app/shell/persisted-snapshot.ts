import {
  getPath,
  getSnapshot,
  getType,
  isStateTreeNode,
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

// Where the coupon records of a subtree sit, relative to it.
function couponPathsIn(node: IAnyStateTreeNode): string[][] {
  const depth = splitJsonPath(getPath(node)).length
  const paths: string[][] = []
  walk(node, (child) => {
    if (getType(child) === CouponModel) paths.push(splitJsonPath(getPath(child)).slice(depth))
  })
  return paths
}

// Snapshots are immutable and shared while unchanged, so each version of a member is cleared
// of passwords once: a change elsewhere walks none of its records, and the cleared copy keeps
// its identity from one save to the next (its JSON text is kept with it, see snapshot-json).
const persistedMembers = new WeakMap<object, unknown>()

function persistedMember(value: Json, member: IAnyStateTreeNode): unknown {
  let persisted = persistedMembers.get(value)
  if (persisted === undefined) {
    persisted = couponPathsIn(member).reduce<Json>(
      (cleared, path) => omitAt(cleared, path, 'password'),
      value,
    )
    persistedMembers.set(value, persisted)
  }
  return persisted
}

// The snapshot to keep on the device: coupon passwords live in memory only.
export function persistedSnapshot<T>(store: IAnyStateTreeNode): T {
  const source = getSnapshot(store) as Record<string, unknown>
  if (getType(store) === CouponModel) return omitAt(source, [], 'password') as T
  let snapshot = source
  for (const [name, value] of Object.entries(source)) {
    const member = (store as Record<string, unknown>)[name]
    if (value === null || typeof value !== 'object' || !isStateTreeNode(member)) continue
    const persisted = persistedMember(value as Json, member)
    if (persisted === value) continue
    if (snapshot === source) snapshot = { ...source }
    snapshot[name] = persisted
  }
  return snapshot as T
}
