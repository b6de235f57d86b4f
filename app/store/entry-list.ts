import { types, type IAnyModelType, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree'
import { fittingReply, ReplyShapeError } from './build-record'

type Entry<M extends IAnyModelType> = SnapshotOut<M>

// An entry of a flat model as its record would hold it: members the model does not declare are
// dropped, and absent ones that may be null are null.
function entryOf<M extends IAnyModelType>(model: M): (given: SnapshotIn<M>) => Entry<M> {
  const properties = model.properties as Record<string, { is: (value: unknown) => boolean }>
  const names = Object.keys(properties)
  const nullable = new Set(names.filter((name) => properties[name].is(null)))
  return (given) => {
    const entry: Record<string, unknown> = {}
    for (const name of names) {
      const value = (given as Record<string, unknown>)[name]
      entry[name] = value === undefined && nullable.has(name) ? null : value
    }
    return entry as Entry<M>
  }
}

// A list of a flat model whose entries no action changes, kept as plain frozen entries:
// restoring it builds no record per entry. A given list is checked against the model as records
// would be.
export function entryList<M extends IAnyModelType>(model: M) {
  const records = types.array(model)
  const shaped = entryOf(model)
  const checked = types.refinement(types.frozen<readonly Entry<M>[]>(), (value) =>
    records.is(value),
  )
  const entries = types.snapshotProcessor(checked, {
    // Anything but a list is left to the check, which refuses it.
    preProcessor: (given: readonly SnapshotIn<M>[]) =>
      (Array.isArray(given) ? given.map(shaped) : given) as readonly Entry<M>[],
  })
  return types.optional(entries, [])
}

// The entries of a list reply, checked as records are.
export function entriesOf<M extends IAnyModelType>(model: M, data: unknown): Entry<M>[] {
  if (!Array.isArray(data)) throw new ReplyShapeError(model.name, 'not a list')
  const shaped = entryOf(model)
  return data.map((given) => shaped(fittingReply(model, given)))
}
