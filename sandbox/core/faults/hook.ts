import type { Socket } from 'node:net'
import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { ADMIN_PREFIX, isUnder } from '../config.ts'
import { fail } from '../http/envelope.ts'
import type { FaultRule, FaultSwitches } from './rules.ts'

const FAULT_MSG = '模拟故障'
const MALFORMED_JSON = '{"success":true,"code":0,"data":{"products":['

function pathOf(url: string): string {
  const query = url.indexOf('?')
  return query < 0 ? url : url.slice(0, query)
}

function answer(rule: FaultRule, reply: FastifyReply): FastifyReply | undefined {
  if (rule.status !== undefined) return reply.code(rule.status).send(fail(rule.status, FAULT_MSG))
  if (rule.code !== undefined) return reply.code(200).send(fail(rule.code, rule.msg ?? FAULT_MSG))
  if (rule.body === 'malformed')
    return reply.code(200).type('application/json').send(MALFORMED_JSON)
  if (rule.body === 'empty') return reply.code(200).type('application/json').send('')
  return undefined
}

// Runs after the signature check; the admin routes are never disturbed, so faults can always be lifted.
export function registerFaultHook(app: FastifyInstance, switches: FaultSwitches): void {
  const held = new Set<Socket>()
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const route = request.routeOptions.url
    if (isUnder(request.url, ADMIN_PREFIX) || isUnder(route ?? '', ADMIN_PREFIX)) return
    const rule = switches.pick(request.method, route, pathOf(request.url))
    if (rule === undefined) return
    if (rule.latencyMs !== undefined) await sleep(rule.latencyMs)
    if (rule.timeout === true) {
      // The socket stays open and silent until the client gives up or the server closes.
      reply.hijack()
      const socket = request.raw.socket
      held.add(socket)
      socket.once('close', () => held.delete(socket))
      return
    }
    return answer(rule, reply)
  })
  // Before the server stops listening, or closing would wait for these sockets forever.
  app.addHook('preClose', async () => {
    for (const socket of held) socket.destroy()
  })
}
