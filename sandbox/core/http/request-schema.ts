// An object schema of text members, checked by Fastify before the handler runs.
export function stringFields(required: readonly string[], optional: readonly string[] = []) {
  const properties = Object.fromEntries(
    [...required, ...optional].map((name) => [name, { type: 'string' }]),
  )
  return { type: 'object', required, properties }
}
