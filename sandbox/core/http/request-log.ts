import type { FastifyInstance, FastifyServerOptions } from 'fastify'

// `short`: one line per request, with Fastify's own JSON lines left for warnings and errors;
// `json`: all of Fastify's lines, two per request.
export const LOG_FORMATS = ['short', 'json'] as const
export type LogFormat = (typeof LOG_FORMATS)[number]

export function isLogFormat(value: string): value is LogFormat {
  return (LOG_FORMATS as readonly string[]).includes(value)
}

export function fastifyLogger(format: LogFormat | undefined): FastifyServerOptions['logger'] {
  if (format === undefined) return false
  return format === 'json' ? true : { level: 'warn' }
}

// Method, path, status and time. No headers or bodies, and no query: it can carry a code or a
// token.
function shortLogLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${url.split('?')[0]} ${status} ${Math.round(ms)}ms`
}

export function registerShortLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    console.log(shortLogLine(request.method, request.url, reply.statusCode, reply.elapsedTime))
  })
}
