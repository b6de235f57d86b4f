import type { DatabaseSync } from 'node:sqlite'
import type { RouteGenericInterface } from 'fastify'
import { withUser } from '../auth/sessions.ts'
import type { UserHandler } from '../auth/sessions.ts'
import { fail } from '../http/envelope.ts'

type Issue = { instancePath: string; keyword: string; params: Record<string, unknown> }

function isIssueList(value: unknown): value is Issue[] {
  return Array.isArray(value) && value.length > 0
}

// Names the member the way the client spells it: `skus.0.num`.
function memberName(issue: Issue): string {
  const path = issue.instancePath.split('/').filter((part) => part !== '')
  if (issue.keyword === 'required') path.push(String(issue.params.missingProperty))
  return path.join('.')
}

function problemText(error: Error): string {
  const issues = (error as { validation?: unknown }).validation
  if (!isIssueList(issues)) return '请求参数格式不正确'
  const name = memberName(issues[0])
  if (name === '') return '请求参数格式不正确'
  return issues[0].keyword === 'required' ? `缺少参数 ${name}` : `参数 ${name} 格式不正确`
}

// Route options of an operation whose schema failures answer an envelope instead of HTTP 400.
export const ENVELOPE_VALIDATION = { attachValidation: true } as const

// The session is checked first, so a caller without one learns nothing about the input rules.
export function checkedUser<G extends RouteGenericInterface>(
  db: DatabaseSync,
  handler: UserHandler<G>,
) {
  return withUser<G>(db, async (request, user) => {
    const error = request.validationError
    return error === undefined ? handler(request, user) : fail(500, problemText(error))
  })
}

export const text = (maxLength: number) => ({ type: 'string', maxLength })

export const integer = (minimum: number, maximum: number) => ({ type: 'integer', minimum, maximum })

// Region ids arrive as the numbers of the region lists or as the texts of stored addresses.
export const REGION_ID = { anyOf: [{ type: 'string', maxLength: 12 }, integer(0, 999_999_999_999)] }
