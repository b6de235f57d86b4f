/*
 * Turns one flag text into a `FaultRule` or an error text. The `msg=` part is cut off first, then
 * the remaining words are consumed from the left: method, target, effects. `ruleProblem` judges
 * the finished rule, so forbidden combinations are refused here just as in the admin routes.
 */
import { MAX_LATENCY_MS, ruleProblem } from './rules.ts'
import type { FaultRule } from './rules.ts'

export const FAULT_FLAG_HELP = `--fault "[METHOD] [PATH | PREFIX* | *] effect..."
  effects: latency=MS  share=0..1  status=HTTP  timeout  malformed  empty  code=N [msg=TEXT]
  msg= takes the rest of the text; PATH is a route as registered, with or without the API prefix.
  e.g. --fault "POST /product/list latency=800"  --fault "* status=503 share=0.25"
       --fault "GET /product/* code=3405 msg=稍后再试"`

type Parsed = { rule: FaultRule } | { error: string }

function wholeNumber(text: string, min: number, max: number): number | undefined {
  // The pattern comes first because `Number` alone would also take `1e3`, `0x10` or blank text.
  if (!/^-?\d+$/.test(text)) return undefined
  const value = Number(text)
  return value >= min && value <= max ? value : undefined
}

function shareOf(text: string): number | undefined {
  if (!/^(0?\.\d+|1(\.0*)?)$/.test(text)) return undefined
  const share = Number(text)
  // `0.0` gets through the pattern, so zero is turned down here.
  return share > 0 ? share : undefined
}

/**
 * Each reader returns an object with exactly one member, undefined when the text is bad;
 * `effectOf` relies on that when it looks at the first value.
 */
const NUMBERS = {
  latency: (text: string) => ({ latencyMs: wholeNumber(text, 0, MAX_LATENCY_MS) }),
  status: (text: string) => ({ status: wholeNumber(text, 200, 599) }),
  code: (text: string) => ({ code: wholeNumber(text, -1e9, 1e9) }),
  share: (text: string) => ({ share: shareOf(text) }),
} as const

function effectOf(token: string): Partial<FaultRule> | undefined {
  if (token === 'timeout') return { timeout: true }
  if (token === 'malformed' || token === 'empty') return { body: token }
  const at = token.indexOf('=')
  const key = token.slice(0, at)
  // Without `=`, `at` is -1 and `codes` would be cut to the valid key `code`, hence the first
  // test. `hasOwn` keeps inherited names such as `toString` out.
  if (at < 0 || !Object.hasOwn(NUMBERS, key)) return undefined
  const effect = NUMBERS[key as keyof typeof NUMBERS](token.slice(at + 1))
  return Object.values(effect)[0] === undefined ? undefined : effect
}

// The command-line form of a rule, e.g. `POST /product/list latency=800 share=0.5`.
export function parseFaultFlag(flag: string): Parsed {
  const msgAt = flag.search(/(^|\s)msg=/)
  const head = msgAt < 0 ? flag : flag.slice(0, msgAt)
  const rule: FaultRule = {}
  if (msgAt >= 0) rule.msg = flag.slice(msgAt).trim().slice('msg='.length)
  const tokens = head.trim().split(/\s+/).filter(Boolean)
  if (tokens.length > 0 && /^[A-Z]{3,7}$/.test(tokens[0])) rule.method = tokens.shift()
  const target = tokens[0]
  if (target === '*') tokens.shift()
  else if (target?.startsWith('/')) {
    tokens.shift()
    if (target.endsWith('*')) rule.prefix = target.slice(0, -1)
    else rule.route = target
  }
  for (const token of tokens) {
    const effect = effectOf(token)
    if (effect === undefined) return { error: `unknown effect or bad value "${token}"` }
    // A repeated effect overwrites the earlier one, while `timeout status=503` keeps both members
    // and is refused by `ruleProblem`.
    Object.assign(rule, effect)
  }
  const problem = ruleProblem(rule)
  return problem === undefined ? { rule } : { error: problem }
}
