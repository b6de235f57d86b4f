/*
 * Serves listing, adding, replacing and lifting of fault rules on one `FaultSwitches` object, so
 * whatever picks from that object sees a change at its next pick. A body must pass the JSON schema
 * and then `ruleProblem` before the switches are touched. Successful answers carry the rule list
 * as it stands after the operation.
 */
import type { FastifyPluginAsync } from 'fastify'
import { FAULT_RULE_SCHEMA, ruleProblem } from './rules.ts'
import type { FaultRule, FaultSwitches } from './rules.ts'

const RULES_BODY = {
  type: 'object',
  required: ['rules'],
  additionalProperties: false,
  properties: { rules: { type: 'array', maxItems: 50, items: FAULT_RULE_SCHEMA } },
}

function firstProblem(rules: FaultRule[]): string | undefined {
  // An empty list has no problem, so a PUT of `{ rules: [] }` passes and leaves no rules.
  return rules.map(ruleProblem).find((problem) => problem !== undefined)
}

// GET shows the rules, POST adds one, PUT replaces all with `{ rules }`, DELETE lifts them all.
export function faultAdminRoutes(switches: FaultSwitches): FastifyPluginAsync {
  return async (app) => {
    app.get('/faults', async () => ({ rules: switches.list() }))

    app.post<{ Body: FaultRule }>(
      '/faults',
      { schema: { body: FAULT_RULE_SCHEMA } },
      async (request, reply) => {
        const problem = ruleProblem(request.body)
        if (problem !== undefined) return reply.code(400).send({ error: problem })
        switches.add(request.body)
        return { rules: switches.list() }
      },
    )

    app.put<{ Body: { rules: FaultRule[] } }>(
      '/faults',
      { schema: { body: RULES_BODY } },
      async (request, reply) => {
        // The whole list is checked before the swap: one bad rule leaves the old rules in force.
        const problem = firstProblem(request.body.rules)
        if (problem !== undefined) return reply.code(400).send({ error: problem })
        switches.replace(request.body.rules)
        return { rules: switches.list() }
      },
    )

    app.delete('/faults', async () => {
      switches.clear()
      return { rules: switches.list() }
    })
  }
}
