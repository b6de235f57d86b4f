export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

// Members in their order; absent ones skipped; 0 and "" kept.
export function queryString(record: QueryRecord = {}): string {
  return Object.entries(record)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&')
}

export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id))
}

// A body built from named members leaves the absent ones out.
export function presentMembers<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>
}
