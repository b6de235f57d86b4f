// The area-limit reply as a table from SKU id to whether it may not go to the address.
export function restrictionsOf(reply: unknown): Record<string, boolean> {
  if (!Array.isArray(reply)) return {}
  const table: Record<string, boolean> = {}
  for (const entry of reply as { skuId?: unknown; isAreaRestrict?: unknown }[]) {
    if (typeof entry?.skuId === 'string') table[entry.skuId] = entry.isAreaRestrict === true
  }
  return table
}
