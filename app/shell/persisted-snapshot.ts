import {
  getSnapshot,
  getType,
  isMapType,
  isStateTreeNode,
  type IAnyStateTreeNode,
} from 'mobx-state-tree'
import { CouponModel } from '../store/coupon'

type Json = Record<string, unknown> | unknown[]

// Snapshots are immutable and shared while unchanged, so each version of a record or list is
// cleared of passwords once: a change walks only the path to it, and the cleared copy keeps its
// identity from one save to the next (its JSON text is kept with it, see snapshot-json).
const clearedVersions = new WeakMap<object, Json>()

function childNode(node: IAnyStateTreeNode, key: string): unknown {
  return isMapType(getType(node))
    ? (node as Map<string, unknown>).get(key)
    : (node as Record<string, unknown>)[key]
}

// `value` is the snapshot of `node`; objects are copied only along the paths to a coupon.
function withoutPasswords(value: Json, node: IAnyStateTreeNode): Json {
  const known = clearedVersions.get(value)
  if (known) return known
  let cleared = value
  if (getType(node) === CouponModel) {
    cleared = { ...value }
    delete (cleared as Record<string, unknown>).password
  } else {
    // Plain loops: this runs over every entry of a changed list on each save.
    const record = value as Record<string, unknown>
    const keys = Object.keys(record)
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]
      const child = record[key]
      if (child === null || typeof child !== 'object') continue
      let clearedChild = clearedVersions.get(child)
      if (clearedChild === undefined) {
        const member = childNode(node, key)
        if (!isStateTreeNode(member)) continue
        clearedChild = withoutPasswords(child as Json, member)
      }
      if (clearedChild === child) continue
      if (cleared === value) cleared = Array.isArray(value) ? [...value] : { ...value }
      ;(cleared as Record<string, unknown>)[key] = clearedChild
    }
  }
  clearedVersions.set(value, cleared)
  return cleared
}

// The snapshot to keep on the device: coupon passwords live in memory only.
export function persistedSnapshot<T>(store: IAnyStateTreeNode): T {
  return withoutPasswords(getSnapshot<Json>(store), store) as T
}
