/*
 * Serves the routes that work without a session: login by password, login by SMS code, sending a
 * code, and resetting a forgotten password. A code issued by the send route is what the code login
 * and the reset later consume, and both logins end by creating a session whose token goes into the
 * answer. Refusals are returned as failure envelopes with a message for the user.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { createSession, endSessions } from '../core/auth/sessions.ts'
import { fail, ok } from '../core/http/envelope.ts'
import { originOf } from '../core/http/origin.ts'
import { MIN_PASSWORD_LENGTH, hashSecret, verifySecret } from '../core/auth/passwords.ts'
import { stringFields } from '../core/http/request-schema.ts'
import { trySecret } from '../core/auth/secret-tries.ts'
import { consumeCode, issueCode } from './sms.ts'
import { findUserByPhone } from '../core/auth/users.ts'
import { loginView } from './views.ts'
import { setPasswordHash } from './queries.ts'

const PHONE_PATTERN = /^1\d{10}$/

type LoginBody = { phone: string; password: string }
type CodeLoginBody = { phone: string; code: string }
type ResetBody = { phone: string; password: string; code: string }

export type LoginSettings = { sessionLifetimeMs: number }

export function loginRoutes(db: DatabaseSync, settings: LoginSettings): FastifyPluginAsync {
  // An unknown phone is checked against this, so an answer takes as long whoever asks.
  const stranger = hashSecret('no such account')
  // Both logins call this only while building their successful answer, so a refused attempt leaves
  // no session behind.
  const session = (userId: number) => createSession(db, userId, settings.sessionLifetimeMs)

  return async (app) => {
    app.post<{ Body: LoginBody }>(
      '/account/login',
      { schema: { body: stringFields(['phone', 'password']) } },
      async (request) => {
        const { phone, password } = request.body
        const user = findUserByPhone(db, phone)
        // The hash check runs before the test for a missing user, so an unknown phone costs a full
        // verification too. That test is still needed: otherwise typing the stranger's own phrase
        // would count as a match.
        const refusal = await trySecret(
          db,
          'login',
          phone,
          async () =>
            (await verifySecret(password, user?.password_hash ?? (await stranger))) &&
            user !== undefined,
          '手机号或密码错误',
        )
        // An unknown phone has already failed the check above; testing it again lets the compiler
        // treat user as defined below.
        if (user === undefined || refusal !== undefined) {
          return fail(500, refusal ?? '手机号或密码错误')
        }
        return ok(loginView(user, session(user.id), originOf(request)))
      },
    )

    // The code is checked before the phone, so unregistered numbers cannot be probed without one.
    app.post<{ Body: CodeLoginBody }>(
      '/phoneCode/login',
      { schema: { body: stringFields(['phone', 'code']) } },
      async (request) => {
        const { phone, code } = request.body
        // A matching code is used up here, even when the lookup that follows finds no account.
        const refusal = consumeCode(db, phone, code)
        if (refusal !== undefined) return fail(500, refusal)
        const user = findUserByPhone(db, phone)
        if (user === undefined) return fail(500, '该手机号未注册')
        return ok(loginView(user, session(user.id), originOf(request)))
      },
    )

    app.get<{ Querystring: { phone: string } }>(
      '/common/send-code',
      { schema: { querystring: stringFields(['phone']) } },
      async (request) => {
        const { phone } = request.query
        // The format is tested first, so a malformed number never gets a code stored or printed.
        if (!PHONE_PATTERN.test(phone)) return fail(500, '手机号格式不正确')
        // A code is issued whether or not the phone has an account; the caller learns that only
        // after presenting a valid code.
        if (!issueCode(db, phone)) return fail(500, '验证码发送过于频繁，请稍后再试')
        return ok(null)
      },
    )

    // Whoever held a session may have known the old password: a reset ends them all.
    app.post<{ Body: ResetBody }>(
      '/resetPassword',
      { schema: { body: stringFields(['phone', 'password', 'code']) } },
      async (request) => {
        const { phone, password, code } = request.body
        // Checked before the code is consumed, so a password that is too short can be corrected
        // and sent again with the same code.
        if (password.length < MIN_PASSWORD_LENGTH) return fail(500, '密码长度不能少于6位')
        const refusal = consumeCode(db, phone, code)
        if (refusal !== undefined) return fail(500, refusal)
        const user = findUserByPhone(db, phone)
        if (user === undefined) return fail(500, '该手机号未注册')
        setPasswordHash(db, user.id, await hashSecret(password))
        // Ended only after the new hash is stored, so the old password no longer opens a new
        // session once the old ones are gone.
        endSessions(db, user.id)
        return ok(null)
      },
    )
  }
}
