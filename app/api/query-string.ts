/**
 * Builds the variable parts of request paths, with values percent-encoded: { name: 'a b', id: null
 * } gives name=a%20b. Member names are written unencoded, so they must already fit a query.
 */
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
