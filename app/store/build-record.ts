import {
  getEnv,
  getSnapshot,
  isStateTreeNode,
  typecheck,
  type IAnyModelType,
  type IAnyStateTreeNode,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree'
import type { Api } from '../api/api'
import type { Environment } from './environment'

// A reply that does not fit its record: names the record and the member.
export class ReplyShapeError extends Error {
  constructor(record: string, detail: string) {
    super(`${record}: reply does not fit (${detail})`)
    this.name = 'ReplyShapeError'
  }
}

function firstProblem(message: string): string {
  const path = /at path "([^"]*)"/.exec(message)?.[1]
  return path ? `field ${path || '/'}` : message.split('\n')[0]
}

// Reply data that fits `model`, or a shape error naming the record and the member.
export function fittingReply<M extends IAnyModelType>(model: M, data: unknown): SnapshotIn<M> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ReplyShapeError(model.name, 'not a record')
  }
  try {
    // Checked explicitly: production builds skip the model's own checks.
    typecheck(model, data)
  } catch (error) {
    throw new ReplyShapeError(model.name, firstProblem(String(error)))
  }
  return data as SnapshotIn<M>
}

// Builds a record from reply data; members the record does not declare are dropped.
export function recordOf<M extends IAnyModelType>(model: M, data: unknown): Instance<M> {
  return model.create(fittingReply(model, data))
}

export function recordsOf<M extends IAnyModelType>(model: M, data: unknown): Instance<M>[] {
  if (!Array.isArray(data)) throw new ReplyShapeError(model.name, 'not a list')
  return data.map((entry) => recordOf(model, entry))
}

// The member of a page or list reply, or a shape error naming the record.
export function memberOf(record: string, data: unknown, member: string): unknown {
  if (typeof data !== 'object' || data === null) throw new ReplyShapeError(record, 'not a record')
  return (data as Record<string, unknown>)[member]
}

export function apiOf(node: IAnyStateTreeNode): Api {
  return getEnv<Environment>(node).api
}

// The members of a record, whether it is a store record or a plain object.
export function plainRecord<T extends object>(record: T): Record<string, unknown> {
  return isStateTreeNode(record as object)
    ? (getSnapshot(record as object) as Record<string, unknown>)
    : { ...(record as Record<string, unknown>) }
}
