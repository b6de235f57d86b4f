import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope.ts'

// Fastify marks what the caller got wrong (schema mismatch, bad JSON, wrong media type) with a 4xx status.
function isClientError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return false
  const { statusCode } = error
  return typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

// Messages only: Fastify's error texts name the failing member, never its value.
export function errorHandler(
  error: unknown,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (isClientError(error)) {
    request.log.info(`rejected request: ${describe(error)}`)
    return reply.code(400).send(fail(400, '请求参数错误'))
  }
  request.log.error({ err: error }, 'unexpected error')
  return reply.code(500).send(fail(500, '服务器内部错误'))
}
