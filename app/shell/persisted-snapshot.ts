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

// Snapshots are immutable and shared while unchanged, so a member's coupon paths are found
// once per version of that member: a change elsewhere walks none of the other records.
const couponPathsByMember = new WeakMap<object, string[][]>()

// The snapshot to keep on the device: coupon passwords live in memory only.
export function persistedSnapshot<T>(store: IAnyStateTreeNode): T {
  const source = getSnapshot(store) as Record<string, unknown>
  let snapshot = source as Json
  if (getType(store) === CouponModel) return omitAt(snapshot, [], 'password') as T
  for (const [name, value] of Object.entries(source)) {
    const member = (store as Record<string, unknown>)[name]
    if (value === null || typeof value !== 'object' || !isStateTreeNode(member)) continue
    let paths = couponPathsByMember.get(value)
    if (!paths) {
      paths = couponPathsIn(member)
      couponPathsByMember.set(value, paths)
    }
    for (const path of paths) snapshot = omitAt(snapshot, [name, ...path], 'password')
  }
  return snapshot as T
}
