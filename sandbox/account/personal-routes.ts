/*
 * Serves the account pages of a logged-in user: profile data, whether a payment password is set,
 * and changing either password. Each route is wrapped in withUser, which supplies the user row the
 * handlers work on. Both changes follow the same order: validate the input, prove the right to
 * change, then store a hash of the new secret.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { endSessions, withUser } from '../core/auth/sessions.ts'
import { fail, ok } from '../core/http/envelope.ts'
import { originOf } from '../core/http/origin.ts'
import { MIN_PASSWORD_LENGTH, hashSecret, verifySecret } from '../core/auth/passwords.ts'
import { decodeBase64, isPayPasswordFormat, tryPayPassword } from '../core/auth/pay-password.ts'
import { stringFields } from '../core/http/request-schema.ts'
import { trySecret } from '../core/auth/secret-tries.ts'
import { consumeCode } from './sms.ts'
import { setPasswordHash, setPayPasswordHash } from './queries.ts'
import { userInfoView } from './views.ts'

type ChangePasswordBody = { oldPassword: string; password: string; repeatPassword: string }
/**
 * The payment password arrives Base64-encoded, unlike the login password, which is used as sent.
 */
type ChangePayPasswordBody = { phone: string; oldPassword?: string; password: string; code: string }

export function personalRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/personal/info',
      withUser(db, async (request, user) => ok(userInfoView(db, user, originOf(request)))),
    )

    app.get(
      '/personal/validPayPasswordExists',
      withUser(db, async (_request, user) => ok(user.pay_password_hash !== null)),
    )

    // Other sessions may belong to whoever learnt the old password: all but this one end.
    app.post<{ Body: ChangePasswordBody }>(
      '/changePassword',
      { schema: { body: stringFields(['oldPassword', 'password', 'repeatPassword']) } },
      withUser(db, async (request, user) => {
        const { oldPassword, password, repeatPassword } = request.body
        // Both checks on the new password come before the old one is tried, so a slip in the form
        // never reaches trySecret.
        if (password !== repeatPassword) return fail(500, '两次输入的密码不一致')
        if (password.length < MIN_PASSWORD_LENGTH) return fail(500, '密码长度不能少于6位')
        // The kind 'login' and the phone are the same key the login route uses, so guesses at the
        // password here and there fall under one record.
        const refusal = await trySecret(
          db,
          'login',
          user.phone,
          () => verifySecret(oldPassword, user.password_hash),
          '原密码错误',
        )
        if (refusal !== undefined) return fail(500, refusal)
        setPasswordHash(db, user.id, await hashSecret(password))
        // The Authorization header names the session to spare; leaving it out, as the reset route
        // does, would log this caller out as well.
        endSessions(db, user.id, request.headers.authorization)
        return ok(null)
      }),
    )

    // The SMS code is checked last so that a rejected attempt does not use it up.
    app.post<{ Body: ChangePayPasswordBody }>(
      '/changePayPassword',
      { schema: { body: stringFields(['phone', 'password', 'code'], ['oldPassword']) } },
      withUser(db, async (request, user) => {
        const { phone, oldPassword, password, code } = request.body
        // Together with the code check below, this ensures the code was issued for the account's
        // own phone, not for another number the caller controls.
        if (phone !== user.phone) return fail(500, '手机号与当前账号不一致')
        // Decoding may yield undefined. The format test and the stored hash both apply to the
        // decoded digits, not to the Base64 text.
        const newPassword = decodeBase64(password)
        if (newPassword === undefined || !isPayPasswordFormat(newPassword)) {
          return fail(500, '支付密码须为6位数字')
        }
        // Without an old password the SMS code alone authorises the change.
        if (oldPassword !== undefined && user.pay_password_hash !== null) {
          // The old password is handed on still encoded, whereas the new one was decoded above. If
          // the account has no payment password yet, an old one sent along is ignored.
          const refusal = await tryPayPassword(db, user, oldPassword, '原支付密码错误')
          if (refusal !== undefined) return fail(500, refusal)
        }
        const codeRefusal = consumeCode(db, phone, code)
        if (codeRefusal !== undefined) return fail(500, codeRefusal)
        setPayPasswordHash(db, user.id, await hashSecret(newPassword))
        return ok(null)
      }),
    )
  }
}
