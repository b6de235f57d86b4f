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

// Looked up only on the way to a `password` member: reading a record that nothing has read yet
// makes the store build it, which for a long list costs far more than the save.
type NodeOf = () => unknown

function childOf(nodeOf: NodeOf, key: string): NodeOf {
  return () => {
    const node = nodeOf()
    if (!isStateTreeNode(node)) return undefined
    return isMapType(getType(node))
      ? (node as Map<string, unknown>).get(key)
      : (node as Record<string, unknown>)[key]
  }
}

function isCoupon(nodeOf: NodeOf): boolean {
  const node = nodeOf()
  return isStateTreeNode(node) && getType(node) === CouponModel
}

// `value` is the snapshot of the node that `nodeOf` finds; objects are copied only along the
// paths to a coupon.
function withoutPasswords(value: Json, nodeOf: NodeOf): Json {
  const known = clearedVersions.get(value)
  if (known) return known
  let cleared = value
  if (!Array.isArray(value) && 'password' in value && isCoupon(nodeOf)) {
    cleared = { ...value }
    delete cleared.password
  } else {
    // Plain loops: this runs over every entry of a changed list on each save.
    const record = value as Record<string, unknown>
    const keys = Object.keys(record)
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]
      const child = record[key]
      if (child === null || typeof child !== 'object') continue
      const clearedChild =
        clearedVersions.get(child) ?? withoutPasswords(child as Json, childOf(nodeOf, key))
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
  return withoutPasswords(getSnapshot<Json>(store), () => store) as T
}
