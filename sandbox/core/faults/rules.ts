// One rule: where it applies, how often, and what it does to the answer.
export type FaultRule = {
  method?: string
  route?: string
  prefix?: string
  share?: number
  latencyMs?: number
  status?: number
  timeout?: boolean
  body?: 'malformed' | 'empty'
  code?: number
  msg?: string
}

export const MAX_LATENCY_MS = 120_000

// The admin route checks the same shape before the cross-member rules of `ruleProblem`.
export const FAULT_RULE_SCHEMA = {
  type: 'object',
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^[A-Z]{3,7}$' },
    route: { type: 'string', pattern: '^/', maxLength: 200 },
    prefix: { type: 'string', pattern: '^/', maxLength: 200 },
    share: { type: 'number', exclusiveMinimum: 0, maximum: 1 },
    latencyMs: { type: 'integer', minimum: 0, maximum: MAX_LATENCY_MS },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    timeout: { type: 'boolean', const: true },
    body: { type: 'string', enum: ['malformed', 'empty'] },
    code: { type: 'integer' },
    msg: { type: 'string', maxLength: 200 },
  },
} as const

const ANSWERS = ['status', 'timeout', 'body', 'code'] as const

export function ruleProblem(rule: FaultRule): string | undefined {
  if (rule.route !== undefined && rule.prefix !== undefined) return 'give route or prefix, not both'
  const answers = ANSWERS.filter((name) => rule[name] !== undefined)
  if (answers.length > 1) return `choose one of ${answers.join(', ')}`
  if (rule.msg !== undefined && rule.code === undefined) return 'msg needs code'
  if (answers.length === 0 && rule.latencyMs === undefined) return 'the rule does nothing'
  return undefined
}

type Counted = { rule: FaultRule; seen: number }

export type FaultSwitches = {
  list: () => FaultRule[]
  add: (rule: FaultRule) => void
  replace: (rules: FaultRule[]) => void
  clear: () => void
  pick: (method: string, route: string | undefined, path: string) => FaultRule | undefined
}

// Matches the route as registered or the path, both also relative to `base` (the API prefix).
function matches(
  rule: FaultRule,
  method: string,
  route: string | undefined,
  path: string,
  base: string,
) {
  if (rule.method !== undefined && rule.method !== method) return false
  if (rule.route !== undefined) return route === rule.route || route === base + rule.route
  if (rule.prefix !== undefined) {
    return path.startsWith(rule.prefix) || path.startsWith(base + rule.prefix)
  }
  return true
}

// A share fires on an exact, evenly spread part of the matching requests, so tests can count on it.
function fires(share: number, seen: number): boolean {
  return Math.floor(seen * share) > Math.floor((seen - 1) * share)
}

export function faultSwitches(base: string, initial: readonly FaultRule[] = []): FaultSwitches {
  let rules: Counted[] = initial.map((rule) => ({ rule, seen: 0 }))
  return {
    list: () => rules.map((counted) => counted.rule),
    add: (rule) => {
      rules = [...rules, { rule, seen: 0 }]
    },
    replace: (next) => {
      rules = next.map((rule) => ({ rule, seen: 0 }))
    },
    clear: () => {
      rules = []
    },
    pick: (method, route, path) => {
      for (const counted of rules) {
        if (!matches(counted.rule, method, route, path, base)) continue
        counted.seen += 1
        if (fires(counted.rule.share ?? 1, counted.seen)) return counted.rule
      }
      return undefined
    },
  }
}
