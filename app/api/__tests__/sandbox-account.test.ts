/*
 * Plays the account operations through against a running sandbox, from login to the calls that
 * need its token. The token passes through an in-memory secure store, which the tests also read or
 * fill directly, and toasts are collected so that a test can tell what the user would have seen.
 * The last test leaves the client out and signs a request by hand.
 */
import { get } from 'node:http'
import { md5 } from 'js-md5'
import { getItemAsync, setItemAsync } from '../../../test-support/secure-store-memory'
import { sandboxSuite } from '../../../test-support/sandbox-suite'
import { apiAt } from '../../../test-support/api-harness'
import { DEMO_PASSWORD } from '../../../sandbox/seed/demo-accounts'

const suite = sandboxSuite()

test('a password login signs in, keeps the token and opens the protected operations', async () => {
  const api = await apiAt(suite.sandbox.url)
  // The refusal comes as an envelope, which commonReq throws as it is; a failed HTTP status would
  // give a record with only `error`.
  await expect(api.getUser()).rejects.toMatchObject({ success: false, code: 401 })
  const account = await api.login('13800000001', DEMO_PASSWORD)
  expect(account).toMatchObject({ phone: '13800000001', name: '林晓雨' })
  // The token is kept as JSON text. Without an entry the fallback parses to an empty text, which
  // the pattern rejects.
  expect(JSON.parse((await getItemAsync('TOKEN')) ?? '""')).toMatch(/^Bearer /)
  await expect(api.getUser()).resolves.toMatchObject({ currentAmount: 1288.5, specialAmount: 600 })
  await expect(api.validPayPasswordExists()).resolves.toBe(true)
})

test('a stored token too large for any request does not stop the next login', async () => {
  // Must be stored before the client is made, because `setup` reads the token into the default
  // headers.
  await setItemAsync('TOKEN', JSON.stringify(`Bearer ${'x'.repeat(20 * 1024)}`))
  const api = await apiAt(suite.sandbox.url)
  await expect(api.login('13800000001', DEMO_PASSWORD)).resolves.toMatchObject({
    phone: '13800000001',
  })
  await expect(api.getUser()).resolves.toMatchObject({ phone: '13800000001' })
  expect(suite.toasts).toEqual([])
})

test('an SMS-code login of a user whose name is empty takes the nickname', async () => {
  const api = await apiAt(suite.sandbox.url)
  await expect(api.requestCode('13800000002')).resolves.toBe(true)
  // The code exists only once requestCode has completed, so the order of these steps matters.
  const code = await suite.sandbox.smsCode('13800000002')
  const account = await api.loginWithCode('13800000002', code)
  // accountRecord skips the empty `fullName` and takes `nickName`; the phone number would come
  // last.
  expect(account.name).toBe('阿杰')
  await expect(api.validPayPasswordExists()).resolves.toBe(false)
})

test('a wrong password is refused with the back-end message as the toast', async () => {
  const api = await apiAt(suite.sandbox.url)
  await expect(api.login('13800000001', 'nope-nope')).rejects.toMatchObject({ code: 500 })
  expect(suite.toasts).toEqual(['手机号或密码错误'])
  // commonReq throws before loginBy gets as far as storing a token.
  expect(await getItemAsync('TOKEN')).toBeNull()
})

test('the sandbox refuses a request signed with another text', async () => {
  const timestamp = String(Date.now())
  const reply = await new Promise<number>((resolve, reject) => {
    // Sent without Api, which would sign with the configured text. The timestamp is current, so
    // the signature is what differs.
    get(
      `${suite.sandbox.url}/gift-mall-client/v2/api/version`,
      {
        headers: {
          'API-TIMESTAMP': timestamp,
          'API-SIGN': md5(`${timestamp}other-text-0000`),
          'API-DEVICE': 'phone',
        },
      },
      (response) => resolve(response.statusCode ?? 0),
    ).on('error', reject)
  })
  expect(reply).toBe(403)
})
