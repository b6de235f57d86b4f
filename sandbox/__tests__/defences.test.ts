/*
 * Drives the sandbox server through its HTTP routes to pin down the limits on wrong codes and
 * passwords, the life of a session and who may reach the admin routes. A test works on an
 * in-memory server kept in the shared `app`, which the helpers read when called, so a server has
 * to be started before they run. The hook after each test restores the real clock and closes that
 * server. API refusals arrive as HTTP 200 with `msg` and `code` in the envelope, while the admin
 * routes refuse with an HTTP status.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, mock, test } from 'node:test'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { ADMIN_PREFIX, API_PREFIX, DAY_MS } from '../core/config.ts'
import { buildServer } from '../core/server.ts'
import type { ServerOptions } from '../core/server.ts'
import { DEMO_PASSWORD } from '../seed/demo-accounts.ts'
import { DEMO_PHONE, OTHER_COMPANY_PHONE, login, signedHeaders } from './harness.ts'
import type { Envelope } from './harness.ts'

const WRONG_CODE = '验证码错误或已过期'
const CODE_SPENT = '验证码错误次数过多，请重新获取验证码'
const WRONG_PASSWORD = '手机号或密码错误'
/**
 * The minutes in the text are the time left, rounded up, so this wording fits only the first
 * minute of a lock.
 */
const LOGIN_LOCKED = '密码错误次数过多，账号已锁定，请15分钟后再试'
const PAY_LOCKED = '支付密码错误次数过多，已锁定，请15分钟后再试'
const MINUTE = 60 * 1000
// Never sent to anyone: the sandbox asks for codes of six digits.
const NOT_A_CODE = 'abcdef'

let app: FastifyInstance

async function startServer(options: Partial<ServerOptions> = {}) {
  // The options are spread last, so a test can override even the database path.
  app = await buildServer({ dbPath: ':memory:', ...options })
}

afterEach(async () => {
  // Does nothing unless the test mocked the clock; done before the close so that the server shuts
  // down on real time.
  mock.timers.reset()
  await app.close()
})

async function call(
  method: InjectOptions['method'],
  path: string,
  payload?: object,
  token?: string,
): Promise<Envelope> {
  // Without a token the authorization header is left out altogether, which makes the request an
  // anonymous one.
  const reply = await app.inject({
    method,
    url: `${API_PREFIX}${path}`,
    headers: { ...signedHeaders(), ...(token === undefined ? {} : { authorization: token }) },
    ...(payload === undefined ? {} : { payload }),
  })
  // A refusal passes this check too: an ended session, for instance, gives status 200 with code
  // 401 in the envelope. Callers therefore have to look at the envelope themselves.
  assert.equal(reply.statusCode, 200, `${method} ${path}`)
  return reply.json() as Envelope
}

const passwordLogin = (phone: string, password: string) =>
  call('POST', '/account/login', { phone, password })

async function sentCode(phone: string): Promise<string> {
  assert.equal((await call('GET', `/common/send-code?phone=${phone}`)).success, true)
  // Nothing is really received by a phone here: the admin route hands out the code last sent. The
  // request names no Origin, and inject's default host is localhost, so the admin check lets it
  // through.
  const reply = await app.inject({ method: 'GET', url: `${ADMIN_PREFIX}/sms/${phone}` })
  return (reply.json() as { code: string }).code
}

// A wrong code that differs from the real one in its last digit only.
const near = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10)

const msgs = (envelopes: Envelope[]) => envelopes.map((e) => e.msg)

describe('SMS codes', () => {
  beforeEach(() => startServer())

  test('four wrong tries leave the code good; the right one then logs in', async () => {
    const code = await sentCode(OTHER_COMPANY_PHONE)
    // For a code 123456 `near` gives 123457, and for 123459 it gives 123450, so each try has the
    // right form but is wrong.
    for (let i = 0; i < 4; i++) {
      const refused = await call('POST', '/phoneCode/login', {
        phone: OTHER_COMPANY_PHONE,
        code: near(code),
      })
      assert.equal(refused.msg, WRONG_CODE)
    }
    const accepted = await call('POST', '/phoneCode/login', { phone: OTHER_COMPANY_PHONE, code })
    assert.equal(accepted.success, true)
  })

  test('a code dies at its fifth wrong try, even when the tries come all at once', async () => {
    const code = await sentCode(OTHER_COMPANY_PHONE)
    // Promise.all returns the answers in the order the calls were made, whichever finishes first.
    // The first five can thus be compared one by one; of the other fifteen only the refusal
    // matters.
    const tries = await Promise.all(
      Array.from({ length: 20 }, () =>
        call('POST', '/phoneCode/login', { phone: OTHER_COMPANY_PHONE, code: NOT_A_CODE }),
      ),
    )
    assert.deepEqual(msgs(tries).slice(0, 5), [...Array(4).fill(WRONG_CODE), CODE_SPENT])
    assert.ok(tries.every((e) => !e.success))
    // Once spent, the code is treated like an expired one: even the right digits get the plain
    // wrong-code message, not the one about too many tries.
    const late = await call('POST', '/phoneCode/login', { phone: OTHER_COMPANY_PHONE, code })
    assert.deepEqual([late.success, late.msg], [false, WRONG_CODE])
  })

  test('wrong tries at a password reset count against the same code', async () => {
    const phone = '13800000003'
    const code = await sentCode(phone)
    const reset = (c: string) =>
      call('POST', '/resetPassword', { phone, password: 'New2027x', code: c })
    // The fifth wrong try spends the code, so the right one below comes too late. The login with
    // the old password then proves that no reset went through.
    for (let i = 0; i < 5; i++) await reset(near(code))
    const late = await reset(code)
    assert.deepEqual([late.success, late.msg], [false, WRONG_CODE])
    assert.equal((await passwordLogin(phone, DEMO_PASSWORD)).success, true)
  })
})

describe('wrong passwords in a row', () => {
  beforeEach(() => startServer())

  test('four wrong logins, then the right one: in, and the count starts again', async () => {
    for (let i = 0; i < 4; i++)
      assert.equal((await passwordLogin(DEMO_PHONE, 'x')).msg, WRONG_PASSWORD)
    assert.equal((await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)).success, true)
    // Eight wrong tries in total without a lock: had the successful login not cleared the count,
    // the first try of this loop would be the fifth and lock the phone.
    for (let i = 0; i < 4; i++)
      assert.equal((await passwordLogin(DEMO_PHONE, 'x')).msg, WRONG_PASSWORD)
    assert.equal((await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)).success, true)
  })

  test('the fifth wrong one locks the phone for 15 minutes, the right password included', async () => {
    // Only Date is mocked, so the server's own timers keep running, while the time it reads moves
    // solely by `tick`.
    mock.timers.enable({ apis: ['Date'], now: Date.now() })
    const tries = []
    for (let i = 0; i < 5; i++) tries.push(await passwordLogin(DEMO_PHONE, `wrong-${i}`))
    assert.deepEqual(msgs(tries), [...Array(4).fill(WRONG_PASSWORD), LOGIN_LOCKED])
    const locked = await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)
    assert.deepEqual([locked.success, locked.msg], [false, LOGIN_LOCKED])
    // Leaves 15 min - (14 min + 1 ms) = 59,999 ms, which is shown as 1 minute. The next tick
    // brings the total to 15 min + 1 ms, just past the lock's end.
    mock.timers.tick(14 * MINUTE + 1)
    assert.equal(
      (await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)).msg,
      '密码错误次数过多，账号已锁定，请1分钟后再试',
    )
    mock.timers.tick(MINUTE)
    assert.equal((await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)).success, true)
    // Other phones were never concerned.
    assert.equal((await passwordLogin('13800000003', DEMO_PASSWORD)).success, true)
  })

  test('tries sent all at once cannot pass the limit together', async () => {
    const tries = await Promise.all(
      Array.from({ length: 16 }, (_, i) => passwordLogin(DEMO_PHONE, `wrong-${i}`)),
    )
    // Counts the messages without regard to order: four of the sixteen may be judged as plain
    // wrong passwords, and the rest must not be.
    assert.equal(msgs(tries).filter((m) => m === WRONG_PASSWORD).length, 4)
    assert.equal((await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)).msg, LOGIN_LOCKED)
  })

  test('an unregistered phone is answered and locked alike', async () => {
    const tries = []
    // The answers match those for a registered phone with a wrong password, so they do not tell
    // whether the phone has an account.
    for (let i = 0; i < 6; i++) tries.push(await passwordLogin('13999999999', DEMO_PASSWORD))
    assert.deepEqual(msgs(tries), [...Array(4).fill(WRONG_PASSWORD), LOGIN_LOCKED, LOGIN_LOCKED])
  })

  test('wrong old passwords of a password change count with the logins', async () => {
    const token = await login(app)
    const change = (oldPassword: string) =>
      call(
        'POST',
        '/changePassword',
        { oldPassword, password: 'New2027x', repeatPassword: 'New2027x' },
        token,
      )
    // Three wrong changes and one wrong login make four, so the next change is the fifth and
    // locks. With separate counts it would still answer 原密码错误.
    for (let i = 0; i < 3; i++) assert.equal((await change('x')).msg, '原密码错误')
    await passwordLogin(DEMO_PHONE, 'x')
    assert.equal((await change('y')).msg, LOGIN_LOCKED)
    assert.equal((await change(DEMO_PASSWORD)).msg, LOGIN_LOCKED)
  })

  test('wrong pay passwords lock paying and changing it; the admin route lifts every lock', async () => {
    const token = await login(app)
    // Pay passwords travel base64-encoded, unlike login passwords, which these tests send as plain
    // text.
    const wrongPay = Buffer.from('654321').toString('base64')
    const rightPay = Buffer.from('123456').toString('base64')
    const change = (oldPassword: string) =>
      call(
        'POST',
        '/changePayPassword',
        {
          phone: DEMO_PHONE,
          oldPassword,
          password: Buffer.from('135790').toString('base64'),
          code: NOT_A_CODE,
        },
        token,
      )
    const tries = []
    for (let i = 0; i < 5; i++) tries.push(await change(wrongPay))
    // The made-up SMS code goes unmentioned here because the old pay password is checked first.
    // That code also keeps any of these calls from really changing the pay password.
    assert.deepEqual(msgs(tries), [...Array(4).fill('原支付密码错误'), PAY_LOCKED])
    assert.equal((await change(rightPay)).msg, PAY_LOCKED)
    // The order is submitted while the lock holds: it stops paying, not ordering.
    const pay = await call(
      'POST',
      '/order/pay',
      { id: await unpaidOrder(token), payType: 'universal', payPassword: rightPay },
      token,
    )
    assert.equal(pay.msg, PAY_LOCKED)
    // The login password has a count of its own.
    assert.equal((await passwordLogin(DEMO_PHONE, DEMO_PASSWORD)).success, true)

    const lift = await app.inject({ method: 'DELETE', url: `${ADMIN_PREFIX}/limits` })
    assert.equal(lift.statusCode, 200)
    // Past the pay password, the made-up code is what is refused now.
    assert.equal((await change(rightPay)).msg, WRONG_CODE)
  })
})

type Address = Record<string, string> & { receiver: string; phone: string }

// An order of the first home product that the default address can receive.
async function unpaidOrder(token: string): Promise<string> {
  const home = (await call('POST', '/home/index', { categoryId: '' }, token)).data as {
    products: { skuId: string }[]
  }
  const address = (await call('GET', '/userAddress/default', undefined, token)).data as Address
  const region = {
    provinceId: address.provinceId,
    cityId: address.cityId,
    countyId: address.countyId,
  }
  // Asks about one piece of each home product in a single call, for the region of the default
  // address.
  const skus = home.products.map(({ skuId }) => ({ skuId, num: 1 }))
  const limits = (await call('POST', '/product/check-area-limit', { skus, ...region }, token))
    .data as { skuId: string; isAreaRestrict: boolean; stockStateDesc: string }[]
  // Takes the first product that may be delivered there and is not out of stock (无货). If none
  // qualifies, the assertion below fails rather than an order for nothing being sent.
  const sku = limits.find((l) => !l.isAreaRestrict && l.stockStateDesc !== '无货')
  assert.ok(sku)
  // The order wants the recipient as `name` and `mobile`, so these are copied from the address's
  // `receiver` and `phone`.
  const order = await call(
    'POST',
    '/order/submit',
    {
      ...address,
      skus: [{ skuId: sku.skuId, num: 1 }],
      name: address.receiver,
      mobile: address.phone,
      remark: '',
    },
    token,
  )
  assert.equal(order.success, true, order.msg)
  return String((order.data as { id: string }).id)
}

describe('sessions', () => {
  test('a token ends after the session lifetime, 7 days unless set otherwise', async () => {
    for (const [options, lifetime] of [
      [{}, 7 * DAY_MS],
      [{ sessionDays: 1 }, DAY_MS],
    ] as const) {
      // The clock is frozen before the login, so the token's start and the later checks share one
      // time line and the limit can be tested to the millisecond.
      mock.timers.enable({ apis: ['Date'], now: Date.now() })
      await startServer(options)
      const token = await login(app)
      // One millisecond before the end the token still works, and at the exact lifetime it does
      // not. The successful call in between shows that use does not extend a session.
      mock.timers.tick(lifetime - 1)
      assert.equal((await call('GET', '/personal/info', undefined, token)).success, true)
      mock.timers.tick(1)
      const ended = await call('GET', '/personal/info', undefined, token)
      assert.deepEqual([ended.success, ended.code], [false, 401])
      await app.close()
      // The mock has to be lifted before the next round, as enabling it twice throws.
      mock.timers.reset()
    }
    // The loop has closed its own servers; this one is for the hook after each test to close.
    await startServer()
  })

  test('a password change ends every other session of the user, and keeps the one that made it', async () => {
    await startServer()
    const [mine, other, ofAnotherUser] = [
      await login(app),
      await login(app),
      await login(app, '13800000003'),
    ]
    const changed = await call(
      'POST',
      '/changePassword',
      { oldPassword: DEMO_PASSWORD, password: 'New2027x', repeatPassword: 'New2027x' },
      mine,
    )
    assert.equal(changed.success, true)
    const codes = []
    for (const token of [mine, other, ofAnotherUser]) {
      codes.push((await call('GET', '/personal/info', undefined, token)).code)
    }
    // In order: the session that made the change, the same user's other session, and another
    // user's session, which stays untouched.
    assert.deepEqual(codes, [0, 401, 0])
  })

  test('a password reset ends every session of the user', async () => {
    await startServer()
    const [first, second] = [await login(app), await login(app)]
    // The reset is proved by this code alone and carries no token, so there is no session of its
    // own to keep.
    const code = await sentCode(DEMO_PHONE)
    const reset = await call('POST', '/resetPassword', {
      phone: DEMO_PHONE,
      password: 'New2027x',
      code,
    })
    assert.equal(reset.success, true)
    for (const token of [first, second]) {
      assert.equal((await call('GET', '/personal/info', undefined, token)).code, 401)
    }
    assert.equal((await passwordLogin(DEMO_PHONE, 'New2027x')).success, true)
  })
})

describe('admin routes', () => {
  beforeEach(() => startServer())

  const advance = (headers: { host: string; origin?: string }) =>
    app.inject({ method: 'POST', url: `${ADMIN_PREFIX}/orders/1/advance`, headers, payload: {} })

  test('a foreign Origin or a name that is not loopback is refused before anything moves', async () => {
    // A loopback origin on another port is refused as well, and so is `null`, which browsers send
    // for opaque origins. The last host merely begins with a loopback address.
    for (const headers of [
      { host: 'localhost:8080', origin: 'https://evil.example' },
      { host: 'localhost:8080', origin: 'http://localhost:9000' },
      { host: 'localhost:8080', origin: 'null' },
      { host: 'rebound.example:8080' },
      { host: '127.0.0.1.rebound.example' },
    ]) {
      const reply = await advance(headers)
      assert.equal(reply.statusCode, 403, JSON.stringify(headers))
    }
    const sms = await app.inject({
      method: 'GET',
      url: `${ADMIN_PREFIX}/sms/${DEMO_PHONE}`,
      headers: { host: 'localhost:8080', origin: 'http://127.0.0.1:8080' },
    })
    assert.equal(sms.statusCode, 403)
  })

  test('a loopback name without an Origin, or with its own, is answered', async () => {
    for (const headers of [
      { host: '127.0.0.1:8080' },
      { host: 'localhost' },
      { host: '[::1]:8080' },
      { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' },
    ]) {
      // No order 1 exists yet: the route itself answered.
      const reply = await advance(headers)
      // 404 tells the two outcomes apart: a request stopped by the check gets 403 and does not
      // reach the order lookup.
      assert.equal(reply.statusCode, 404, JSON.stringify(headers))
    }
  })
})
