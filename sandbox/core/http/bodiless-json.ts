import type { FastifyInstance } from 'fastify'

// The client's bodiless PUT, DELETE and POST requests still carry the JSON content type: within
// the scope this is called in, an empty JSON body is no body rather than a malformed one.
export function acceptBodilessJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined)
    else parseJson(request, body as string, done)
  })
}
