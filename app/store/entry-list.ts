import {
  getSnapshot,
  types,
  type IAnyModelType,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree'
import { recordsOf } from './build-record'

// A list whose entries no action changes, kept as plain frozen entries: restoring it builds no
// record per entry. A given list is checked against the entries' model as records would be, and
// the members an entry leaves out are null in it, as they would be in a record.
export function entryList<M extends IAnyModelType>(model: M) {
  const records = types.array(model)
  const properties = model.properties as Record<string, { is: (value: unknown) => boolean }>
  const nullable = Object.keys(properties).filter((name) => properties[name].is(null))
  const filled = (entry: SnapshotIn<M>) => {
    const missing = nullable.filter((name) => entry[name] === undefined)
    return missing.length === 0
      ? entry
      : { ...entry, ...Object.fromEntries(missing.map((name) => [name, null])) }
  }
  const checked = types.refinement(types.frozen<readonly SnapshotOut<M>[]>(), (value) =>
    records.is(value),
  )
  const entries = types.snapshotProcessor(checked, {
    // Anything but a list is left to the check, which refuses it.
    preProcessor: (given: readonly SnapshotIn<M>[]) =>
      (Array.isArray(given) ? given.map(filled) : given) as readonly SnapshotOut<M>[],
  })
  return types.optional(entries, [])
}

// The entries of a list reply, checked and trimmed to the model's members as records are.
export function entriesOf<M extends IAnyModelType>(model: M, data: unknown): SnapshotOut<M>[] {
  return recordsOf(model, data).map((record) => getSnapshot(record))
}
