/*
 * Follows a request through the transport: signing, the stored token, the reading of the reply,
 * and the toast, session event or failure that comes of it. A recording server gives prepared
 * answers, while toasts and session events are gathered in lists shared by the tests. Stored state
 * and events are emptied before each test, and a client is built after the test has stored its
 * token. Failures come in three shapes, and the tests fix which situation yields which.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { md5 } from 'js-md5'
import {
  clearSecureStore,
  getItemAsync,
  setItemAsync,
} from '../../../test-support/secure-store-memory'
import { startRecordingServer, type Reply } from '../../../test-support/recording-server'
import { recordingServerSuite } from '../../../test-support/recording-server-suite'
import { setSessionListener, type SessionEvent } from '../../services/session-events'
import { recordToasts } from '../../../test-support/toast-record'
import { apiAt } from '../../../test-support/api-harness'
import { isEnvelope } from '../envelope'

/**
 * These texts are written out here and not imported, so a change of wording in the source shows up
 * as a failing test.
 */
const NO_NETWORK = '无网络连接\n请检查您的网络是否打开或连接。'
const CONTACT_US = '如您在使用过程中遇到任何问题\n请点击右上角的"客服"按钮联系我们。'
const TIMED_OUT = '网络超时，请稍后重试'
const UNREADABLE = '服务异常，请稍后重试'

/**
 * 'Bearer ' takes 7 characters, so 4089 letters follow and the whole is exactly 4096, the longest
 * token that is still sent. One more character tips it over.
 */
const LONGEST_TOKEN = `Bearer ${'t'.repeat(4096 - 'Bearer '.length)}`

const server = recordingServerSuite()
const toasts = recordToasts()
const sessionEvents: SessionEvent[] = []

// The listener is one setting shared by the module, so it is set once here and taken away at the
// end.
beforeAll(async () => {
  setSessionListener((event) => sessionEvents.push(event))
})
afterAll(() => setSessionListener(undefined))
// Both stores are cleared because a token may come from either; one left over would add an
// authorization header to the next test.
beforeEach(async () => {
  // Emptied in place, because the listener keeps adding to this same array.
  sessionEvents.length = 0
  clearSecureStore()
  await AsyncStorage.clear()
})

const answer = (body: object) => server.answer({ body: JSON.stringify(body) })
/**
 * The last request and not the first: in the login tests the login itself comes before the one of
 * interest. Node gives header names in lower case.
 */
const lastHeaders = () => server.requests[server.requests.length - 1].headers

describe('signature and default headers', () => {
  test('each request carries its own timestamp and the matching sign', async () => {
    // A clock under the test's control, passed to the client, makes the stamps and therefore the
    // signs predictable.
    let now = 1_766_534_400_000
    const api = await apiAt(server.url, {}, () => now)
    await api.getUser()
    // One millisecond is enough to change both stamp and sign, so a sign computed once and reused
    // would fail.
    now += 1
    await api.getUser()
    expect(
      server.requests.map(({ headers }) => [
        headers['api-timestamp'],
        headers['api-sign'],
        headers['api-device'],
        headers.accept,
      ]),
    ).toEqual(
      ['1766534400000', '1766534400001'].map((stamp) => [
        stamp,
        md5(`${stamp}tarnwick-dev-01`),
        'phone',
        'application/json',
      ]),
    )
  })

  test('by default the stamp is the time of sending', async () => {
    const api = await apiAt(server.url)
    // The real clock cannot be matched exactly, so the stamp is held between a reading before the
    // call and one after it.
    const before = Date.now()
    await api.getUser()
    const stamp = Number(server.requests[0].headers['api-timestamp'])
    expect(stamp).toBeGreaterThanOrEqual(before)
    expect(stamp).toBeLessThanOrEqual(Date.now())
  })
})

describe('the stored token', () => {
  // Stored values are JSON text, so a bare Bearer abc without quotes is not readable and 42 is
  // readable but no text. An expected undefined means no authorization header at all; the request
  // is still sent. The last three rows hold characters that have no place in a header value.
  test.each([
    ['a Bearer token is sent unchanged', JSON.stringify('Bearer abc.def'), 'Bearer abc.def'],
    ['lower-case prefix counts as none', JSON.stringify('bearer abc'), undefined],
    ['no prefix counts as none', JSON.stringify('abc'), undefined],
    ['the bare prefix word counts as none', JSON.stringify('Bearer'), undefined],
    ['an empty text counts as none', JSON.stringify(''), undefined],
    ['a number counts as none', '42', undefined],
    ['text that is not JSON counts as none', 'Bearer abc', undefined],
    ['a token of exactly 4 kB is sent', JSON.stringify(LONGEST_TOKEN), LONGEST_TOKEN],
    ['a token longer than 4 kB counts as none', JSON.stringify(`${LONGEST_TOKEN}a`), undefined],
    ['a line break counts as none', JSON.stringify('Bearer abc\r\nX-Other: 1'), undefined],
    ['a character beyond ASCII counts as none', JSON.stringify('Bearer 令牌'), undefined],
    ['a control character counts as none', JSON.stringify('Bearer a\u0000b'), undefined],
  ])('%s', async (_name, stored, header) => {
    await setItemAsync('TOKEN', stored)
    const api = await apiAt(server.url)
    await api.getUser()
    expect(lastHeaders().authorization).toBe(header)
  })

  // The first use moves the token: it is sent, written to the credential store in the same JSON
  // form, and removed from app storage.
  test('a token left in app storage by an earlier build moves to the credential store', async () => {
    await AsyncStorage.setItem('TOKEN', JSON.stringify('Bearer old'))
    const api = await apiAt(server.url)
    await api.getUser()
    expect(lastHeaders().authorization).toBe('Bearer old')
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull()
    expect(await getItemAsync('TOKEN')).toBe(JSON.stringify('Bearer old'))
  })

  // The columns are the token in the reply, the header of the next request and the stored text. A
  // token that could not be sent later must not push out the working one, yet the login itself
  // still succeeds.
  test.each([
    ['a usable token is saved and used at once', 'Bearer fresh', 'Bearer fresh', '"Bearer fresh"'],
    ['a token without the prefix changes nothing', 'fresh', 'Bearer earlier', '"Bearer earlier"'],
    [
      'a token too long to send changes nothing',
      `${LONGEST_TOKEN}a`,
      'Bearer earlier',
      '"Bearer earlier"',
    ],
  ])('login: %s', async (_name, token, header, stored) => {
    await setItemAsync('TOKEN', JSON.stringify('Bearer earlier'))
    const api = await apiAt(server.url)
    // This one answer serves both the login and the getUser that follows; only the header of the
    // second is looked at.
    answer({
      success: true,
      code: 0,
      data: { id: 'u1', phone: '13800000001', fullName: '', nickName: '', token },
    })
    const account = await api.login('13800000001', 'pw')
    // With both names empty, the phone number stands in as the name. toEqual passes over members
    // that are undefined, so email, avatar and state need no mention.
    expect(account).toEqual({ id: 'u1', name: '13800000001', phone: '13800000001' })
    await api.getUser()
    expect(lastHeaders().authorization).toBe(header)
    expect(await getItemAsync('TOKEN')).toBe(stored)
  })

  test('a refused login saves nothing', async () => {
    const api = await apiAt(server.url)
    answer({ success: false, code: 500, msg: '手机号或密码错误', data: null })
    await expect(api.login('1', 'x')).rejects.toMatchObject({ code: 500 })
    expect(await getItemAsync('TOKEN')).toBeNull()
  })
})

describe('envelope to result and toast', () => {
  // The mark is recognised inside a longer message, as the row below that puts text on both sides
  // of it shows.
  const mark = '您好，如下商品无货'
  // An undefined toast means a silent refusal, as for codes 2 and 3405. Under code 500 the
  // out-of-stock mark wins over the message itself, and data is shown when the message is empty.
  test.each([
    ['code 1', { success: false, code: 1, msg: 'x' }, '操作失败'],
    ['code 3405', { success: false, code: 3405, msg: 'x' }, undefined],
    ['code 2', { success: false, code: 2, msg: 'x' }, undefined],
    ['code 401', { success: false, code: 401, msg: 'x' }, '用户信息已过期, 请重新登录.'],
    [
      'code 500 out of stock',
      { success: false, code: 500, msg: `下单失败：${mark}：茶叶` },
      '当前购买商品暂无库存, 请选择其他商品或联系客服',
    ],
    ['code 500 message', { success: false, code: 500, msg: '余额不足' }, '余额不足'],
    [
      'code 500 empty message shows data',
      { success: false, code: 500, msg: '', data: '库存不足' },
      '库存不足',
    ],
  ])('refused, %s', async (_name, envelope, toast) => {
    const api = await apiAt(server.url)
    answer(envelope)
    // The caller gets the whole envelope unchanged, so it can act on the code whatever the toast
    // said.
    await expect(api.getUser()).rejects.toEqual(envelope)
    expect(toasts).toEqual(toast ? [toast] : [])
  })

  // Only a null data is replaced, by whether the code is 0: true for 0, false for 5. The values 0
  // and '' pass through as they are, and a missing data member gives undefined and no boolean.
  test.each([
    ['data null with code 0', { success: true, code: 0, data: null }, true],
    ['data null with code 5', { success: true, code: 5, data: null }, false],
    ['data 0', { success: true, code: 0, data: 0 }, 0],
    ['data empty text', { success: true, code: 0, data: '' }, ''],
    ['a record', { success: true, code: 0, data: { a: 1 } }, { a: 1 }],
    ['no data member', { success: true, code: 0 }, undefined],
  ])('success, %s', async (_name, envelope, value) => {
    const api = await apiAt(server.url)
    answer(envelope)
    await expect(api.getUser()).resolves.toEqual(value)
    expect(toasts).toEqual([])
  })

  // HTTP success is not enough: the body must be a JSON record that has a success member.
  // Otherwise the caller gets an Error, which cannot be mistaken for a refusal.
  test.each([
    ['an empty body', ''],
    ['a list', '[1]'],
    ['plain text', 'ok'],
    ['JSON cut short', '{"success":true,"code":0,"da'],
    ['a record without success', '{"code":0,"data":{"a":1}}'],
  ])('a success reply with %s fails with an error and one toast', async (_name, body) => {
    const api = await apiAt(server.url)
    server.answer({ body })
    await expect(api.getUser()).rejects.toBeInstanceOf(Error)
    expect(toasts).toEqual([UNREADABLE])
  })

  // The code alone triggers the session event. The success flag still decides whether the call
  // resolves and whether a toast appears.
  test.each([
    ['refused', { success: false, code: 401, msg: 'x' }, ['用户信息已过期, 请重新登录.']],
    ['whatever success says', { success: true, code: 401, data: { a: 1 } }, []],
  ])('code 401 reports the back-end logout, %s', async (_name, envelope, toast) => {
    // Silences the console and lets the test check the logged line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const api = await apiAt(server.url)
    answer(envelope)
    const outcome = api.getUser()
    if (envelope.success) await expect(outcome).resolves.toEqual({ a: 1 })
    else await expect(outcome).rejects.toEqual(envelope)
    // Read only after the outcome has settled, since the event is raised while the reply is
    // handled.
    expect(sessionEvents).toEqual(['loggedOutByServer'])
    expect(log).toHaveBeenCalledWith('Reset Route..')
    expect(toasts).toEqual(toast)
    log.mockRestore()
  })

  test('other codes report nothing about the session', async () => {
    const api = await apiAt(server.url)
    answer({ success: false, code: 1, msg: 'x' })
    await expect(api.getUser()).rejects.toBeDefined()
    expect(sessionEvents).toEqual([])
  })
})

describe('requests without a successful HTTP answer', () => {
  // Statuses from 500 to 599 give the contact text, those from 400 to 499 the
  // expired-authorization text.
  test.each([
    ['HTTP 500', 500, { error: { kind: CONTACT_US } }],
    ['HTTP 503', 503, { error: { kind: CONTACT_US } }],
    ['HTTP 404', 404, { error: { kind: '用户授权已过期,请重新登录。' } }],
    ['HTTP 401', 401, { error: { kind: '用户授权已过期,请重新登录。' } }],
  ])('%s', async (_name, status, problem) => {
    const api = await apiAt(server.url)
    // The body carries code 401 on purpose: with a failing HTTP status it is not consulted, so no
    // logout is reported.
    server.answer({ status, body: JSON.stringify({ success: false, code: 401 }) })
    await expect(api.getUser()).rejects.toEqual(problem)
    expect(toasts).toEqual([problem.error.kind])
    expect(sessionEvents).toEqual([])
  })

  // The 50 ms limit replaces the 20 seconds of the default settings.
  test('a time-out fails with its problem record and one toast', async () => {
    const api = await apiAt(server.url, { timeout: 50 })
    // Never answered: the client gives up on its own.
    server.answer({ after: new Promise(() => undefined) })
    await expect(api.getUser()).rejects.toEqual({ error: { kind: TIMED_OUT } })
    expect(toasts).toEqual([TIMED_OUT])
  })

  test('an unreachable server shows the no-network toast', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startRecordingServer()
    await closed.close()
    const api = await apiAt(closed.url)
    await expect(api.getUser()).rejects.toEqual({ error: { kind: NO_NETWORK } })
    expect(toasts).toEqual([NO_NETWORK])
  })
})

// Callers tell the three apart: no successful HTTP answer, an answer that cannot be read, and
// the back-end's refusal.
describe('what a failure is', () => {
  // Sorts a failure the way a caller can: first by Error, then by envelope, and last by a text
  // under error.kind.
  const shapeOf = (reason: unknown) => {
    if (reason instanceof Error) return 'error'
    if (isEnvelope(reason)) return 'envelope'
    const kind = (reason as { error?: { kind?: unknown } }).error?.kind
    return typeof kind === 'string' ? 'problem record' : 'unknown'
  }

  test.each<[string, Reply, string]>([
    ['an HTTP error', { status: 503, body: '' }, 'problem record'],
    ['a time-out', { after: new Promise(() => undefined) }, 'problem record'],
    ['an unreadable reply', { body: '<html>' }, 'error'],
    ['a refusal', { body: JSON.stringify({ success: false, code: 3405 }) }, 'envelope'],
  ])('%s fails with a %s, after one toast at most', async (_name, reply, shape) => {
    const api = await apiAt(server.url, { timeout: 100 })
    server.answer(reply)
    // Turns the rejection into a plain value, so its shape can be examined.
    const reason: unknown = await api.getUser().then(
      () => undefined,
      (error: unknown) => error,
    )
    expect(shapeOf(reason)).toBe(shape)
    // At most one and not exactly one, because the refusal with code 3405 shows none.
    expect(toasts.length).toBeLessThanOrEqual(1)
  })
})

test('the debug log never carries passwords, tokens or reply data', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  const api = await apiAt(server.url)
  answer({
    success: true,
    code: 0,
    data: { id: 'u1', phone: '13811112222', nickName: '秘密昵称', token: 'Bearer s3cret' },
  })
  await api.login('13811112222', 'hunter2-pw')
  // Taken before mockRestore, which also clears the recorded calls.
  const logged = JSON.stringify(log.mock.calls)
  log.mockRestore()
  // Proves that the login was logged at all; with an empty log the checks for secrets would pass
  // without meaning anything.
  expect(logged).toContain('Login Success: ')
  for (const secret of ['hunter2-pw', 's3cret', '秘密昵称']) expect(logged).not.toContain(secret)
})
