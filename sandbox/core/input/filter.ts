import { oneOf, queryText } from './members.ts'

// An empty filter text means no filter, as the client's "全部" tabs send it.
export function filterOf<T extends string>(
  query: unknown,
  name: string,
  allowed: readonly T[],
  label: string,
) {
  const value = queryText(query, name, label)
  return value === undefined || value === '' ? undefined : oneOf(value, allowed, label)
}
