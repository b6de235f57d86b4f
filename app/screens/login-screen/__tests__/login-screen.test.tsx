/*
 * Drives the login screen inside the mounted app against a recording server. Tests type into
 * fields found by placeholder, press elements found by role, then compare the requests received,
 * the toasts shown and sometimes the store. The agreement text is answered before each test and
 * left out of sent(), so expectations list just the requests the test itself caused. Count-down
 * tests fake the repeating timers once the screen is up, and gates hold an answer back where the
 * state before it matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Linking } from 'react-native'
import { buildConfig } from '../../../platform/build-config'
import { buttonViewPresets } from '../../../theme'
import { answerHealthy, ok, refused } from '../../../../test-support/store-harness'
import type { RootStoreSnapshotIn } from '../../../store/root-store'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeRoute,
  eventually,
  fakeRepeatingTimers,
  mountApp,
  received,
  seconds,
  settle,
} from '../../../../test-support/app-harness'

const AGREE_FIRST = '请阅读《用户协议与隐私政策》并勾选同意'
/**
 * Eleven characters, the length that the phone check accepts.
 */
const PHONE = '13800000001'
const CLAUSE_PATH = '/info-config/yendral_recharge_clause'

/**
 * Taken once for the whole file. Whole-list comparisons of the toasts count on the array holding
 * just those of the current test.
 */
const { server, toasts } = screenSuite()

// A test that needs another answer for the text sets it on the same path before it mounts the app.
beforeEach(() => {
  server.answerPath(CLAUSE_PATH, ok({ content: '第一条 本协议' }))
})
// Runs after a failing test too, so faked timers do not leak into the next one.
afterEach(() => jest.useRealTimers())

// A user who has accepted before: the dialog stays shut, the check box still starts unticked.
async function showLogin(snapshot: RootStoreSnapshotIn = { hasAgreePrivacy: true }) {
  const store = await mountApp(server, snapshot)
  // The agreement text has arrived.
  await settle()
  // For tests that compare the store with what the screen shows.
  return store
}

/**
 * Replaces the field's whole text, so a second call for the same placeholder overwrites the first.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)
// Inside act until the press has drawn what its handler did before its first request.
const press = (role: 'button' | 'link' | 'tab' | 'checkbox', name?: string | RegExp) =>
  act(async () => {
    // Without a name the role alone has to be unique on the screen, as it is for the check box;
    // getByRole throws on no match and on several.
    fireEvent.press(screen.getByRole(role, name === undefined ? undefined : { name }))
  })
/**
 * Looked up anew on each call, by the start of the label, because the label changes from 获取验证码 to
 * 重新发送(60) and on to 重新发送.
 */
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|重新发送)/ })
const loginButton = () => screen.getByRole('button', { name: '登录' })
const fieldValue = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).props.value as string
// What the client sent, other than the agreement text.
const sent = () => received(server).filter(([, path]) => path !== CLAUSE_PATH)

/**
 * Expects an unticked box: the press toggles it, so a second call in one test would take the
 * agreement back. Phone and agreement both have to be in place before the button is pressed, or no
 * request goes out.
 */
async function requestCodeFor(phone = PHONE) {
  type('请输入手机号', phone)
  await press('checkbox')
  await press('button', '获取验证码')
}

describe('phone check', () => {
  // Length alone decides: eleven letters pass, while ten or twelve digits do not.
  test.each([
    ['11 digits', true, PHONE],
    ['11 letters', true, 'abcdefghijk'],
    ['10 digits', false, '1380000000'],
    ['12 digits', false, '138000000012'],
  ])('code button with %s: enabled %p', async (_name, enabled, phone) => {
    await showLogin()
    // The box is still unticked here, so the button's enabled state does not depend on the
    // agreement.
    type('请输入手机号', phone)
    if (enabled) expect(codeButton()).toBeEnabled()
    else expect(codeButton()).toBeDisabled()
  })

  test('11 letters pass the check: the code and the SMS login go out with them', async () => {
    await showLogin()
    await requestCodeFor('abcdefghijk')
    type('输入验证码', '246810')
    await press('button', '登录')
    await settle()
    // Entries are method, path and body; a GET has undefined as its body. Comparing the whole list
    // also fixes the order and rules out extra requests.
    expect(sent()).toEqual([
      ['GET', '/common/send-code?phone=abcdefghijk', undefined],
      ['POST', '/phoneCode/login', { phone: 'abcdefghijk', code: '246810' }],
    ])
    expect(toasts).not.toContain('手机号格式错误')
  })

  test('a phone of 10 characters is refused at login with a toast and nothing is sent', async () => {
    await showLogin()
    await press('checkbox')
    type('请输入手机号', '1380000000')
    type('输入验证码', '246810')
    // The login button can be pressed with a short phone, unlike the code button. The toast shows
    // that the handler ran and checked the length itself.
    await press('button', '登录')
    await settle()
    expect(toasts).toEqual(['手机号格式错误'])
    expect(sent()).toEqual([])
  })
})

describe('code count-down', () => {
  test('reads 60 at once, 1 after 59 s and 重新发送 (enabled) after 60 s', async () => {
    await showLogin()
    // Faked after showLogin, whose settling then runs on real timers, and before the press that
    // starts the count-down.
    fakeRepeatingTimers()
    await requestCodeFor()
    expect(codeButton()).toHaveTextContent('重新发送(60)')
    expect(codeButton()).toBeDisabled()
    await seconds(59)
    expect(codeButton()).toHaveTextContent('重新发送(1)')
    expect(codeButton()).toBeDisabled()
    await seconds(1)
    // Anchored at both ends, so a leftover such as 重新发送(1) cannot pass.
    expect(codeButton()).toHaveTextContent(/^重新发送$/)
    expect(codeButton()).toBeEnabled()
    // Five seconds past the end show that the count has stopped and does not start over.
    await seconds(5)
    expect(codeButton()).toHaveTextContent(/^重新发送$/)
  })

  test('the request goes to the phone typed; the count-down starts before the answer', async () => {
    // Nothing is answered until open() is called, so the count-down seen below cannot have been
    // started by the answer.
    const answer = gate()
    server.answerPath('/common/send-code', { ...ok(null), after: answer.opened })
    await showLogin()
    await requestCodeFor()
    await waitFor(() =>
      expect(sent()).toEqual([['GET', `/common/send-code?phone=${PHONE}`, undefined]]),
    )
    expect(codeButton()).toHaveTextContent('重新发送(60)')
    // Lets the held answer go, so that the request does not outlive the test unanswered.
    answer.open()
  })

  test('a failed code request does not cut the count-down short', async () => {
    server.answerPath('/common/send-code', refused(500, '发送过于频繁'))
    await showLogin()
    fakeRepeatingTimers()
    await requestCodeFor()
    // The refusal has to arrive before the clock moves; otherwise the 30 seconds left would say
    // nothing about its effect.
    await settle()
    expect(toasts).toEqual(['发送过于频繁'])
    await seconds(30)
    expect(codeButton()).toHaveTextContent('重新发送(30)')
  })

  test('忘记密码？ ends it: recovery offers 获取验证码, and a new count-down runs alone', async () => {
    await showLogin()
    fakeRepeatingTimers()
    await requestCodeFor()
    await seconds(10)
    await press('link', '忘记密码？')
    expect(screen.getByText('密码找回')).toBeOnTheScreen()
    // The first label again, not 重新发送: recovery starts as if no code had been asked for, though
    // the phone is kept.
    expect(codeButton()).toHaveTextContent('获取验证码')
    expect(codeButton()).toBeEnabled()
    expect(fieldValue('请输入手机号')).toBe(PHONE)
    // A timer left over from before would make the new count-down go twice as fast.
    await press('button', '获取验证码')
    // One timer takes 60 to 59 in a second; two would show 58.
    await seconds(1)
    expect(codeButton()).toHaveTextContent('重新发送(59)')
    // Going back ends the count as well, with 59 seconds still to run.
    await press('link', '返回登录')
    expect(codeButton()).toHaveTextContent('获取验证码')
  })

  test('switching between 短信登录 and 密码登录 leaves it running', async () => {
    await showLogin()
    fakeRepeatingTimers()
    await requestCodeFor()
    await press('tab', '密码登录')
    // These seconds pass on the other tab, and the 50 read afterwards shows that they were
    // counted.
    await seconds(10)
    await press('tab', '短信登录')
    expect(codeButton()).toHaveTextContent('重新发送(50)')
    expect(codeButton()).toBeDisabled()
  })

  test('a password login press stops it, even when the login fails', async () => {
    server.answerPath('/account/login', refused(500, '密码错误'))
    await showLogin()
    fakeRepeatingTimers()
    // Also ticks the agreement, which the password login below needs.
    await requestCodeFor()
    await press('tab', '密码登录')
    type('请输入密码', 'secret1')
    await press('button', '登录')
    await settle()
    await press('tab', '短信登录')
    // The label after a finished count, not the first one: the login press ends the count but does
    // not forget that a code was requested.
    expect(codeButton()).toHaveTextContent(/^重新发送$/)
    expect(codeButton()).toBeEnabled()
    expect(toasts).toEqual(['密码错误'])
  })
})

describe('code button style', () => {
  // Compares with the theme's own preset, so a restyled theme keeps the test valid and a wrongly
  // chosen preset fails it.
  const drawnAs = (preset: 'normal' | 'outline') =>
    expect(codeButton()).toHaveStyle(buttonViewPresets[preset] as Record<string, unknown>)

  test('normal while disabled, outline while enabled', async () => {
    await showLogin()
    type('请输入手机号', '1380000000')
    drawnAs('normal')
    type('请输入手机号', PHONE)
    drawnAs('outline')
    await press('checkbox')
    await press('button', '获取验证码')
    // The running count-down disables the button, which brings back the style it had with the
    // short phone.
    drawnAs('normal')
  })
})

describe('login', () => {
  test.each([
    ['tab 0: a code, no password', true, 0],
    ['tab 1: the same entries', false, 1],
  ])('%s: 登录 enabled %p', async (_name, enabled, tab) => {
    await showLogin()
    type('请输入手机号', PHONE)
    type('输入验证码', '246810')
    // The entries are the same on both tabs. What differs is that the second one asks for a
    // password, which is still empty.
    if (tab === 1) await press('tab', '密码登录')
    if (enabled) expect(loginButton()).toBeEnabled()
    else expect(loginButton()).toBeDisabled()
  })

  test('tab 1 enables 登录 with a password and leaves it disabled without a phone', async () => {
    await showLogin()
    await press('tab', '密码登录')
    type('请输入密码', 'secret1')
    // The password alone is not enough; the phone typed next is what enables the button.
    expect(loginButton()).toBeDisabled()
    type('请输入手机号', PHONE)
    expect(loginButton()).toBeEnabled()
  })

  // The attempts are functions, since the buttons exist only after the test has mounted the app.
  test.each([
    ['a code request', () => press('button', '获取验证码')],
    ['an SMS login', () => press('button', '登录')],
  ])('without the agreement %s only shows a toast', async (_name, attempt) => {
    await showLogin()
    type('请输入手机号', PHONE)
    type('输入验证码', '246810')
    await attempt()
    await settle()
    expect(toasts).toEqual([AGREE_FIRST])
    expect(sent()).toEqual([])
    // The label is unchanged, so the refused attempt has not started a count-down either.
    expect(codeButton()).toHaveTextContent('获取验证码')
  })

  test('the password toggle, named by what a tap does, shows and hides the typed text', async () => {
    await showLogin()
    await press('tab', '密码登录')
    // A function, so each expectation reads the field as drawn after the latest press.
    const field = () => screen.getByPlaceholderText('请输入密码')
    expect(field()).toHaveProp('secureTextEntry', true)
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }))
    expect(field()).toHaveProp('secureTextEntry', false)
    expect(screen.getByTestId('icon-eye')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }))
    expect(field()).toHaveProp('secureTextEntry', true)
    expect(screen.queryByRole('button', { name: '隐藏密码' })).not.toBeOnTheScreen()
  })

  test('a password login sends phone and password; its success replaces the login screen', async () => {
    answerHealthy(server)
    // Set again after answerHealthy, so the last answer given for this path is the one the test
    // relies on.
    server.answerPath(CLAUSE_PATH, ok({ content: '第一条 本协议' }))
    server.answerPath(
      '/account/login',
      ok({ id: 'u1', phone: PHONE, fullName: '林晓雨', token: 'Bearer t-1' }),
    )
    // The snapshot says accepted, yet the box starts unticked, so the test still has to tick it
    // before logging in.
    const store = await showLogin()
    await press('tab', '密码登录')
    type('请输入手机号', PHONE)
    type('请输入密码', 'secret1')
    await press('checkbox')
    await press('button', '登录')
    await waitFor(() => expect(activeRoute()).toBe('首页'))
    // The login goes on loading the user's data under the main tabs.
    await waitFor(() => expect(store.isPayPaswordExists).toBe(true))
    await settle()
    // Just the first request is compared, because the loading that follows a successful login
    // sends more.
    expect(sent()[0]).toEqual(['POST', '/account/login', { phone: PHONE, password: 'secret1' }])
    expect(store.hasLogin).toBe(true)
  })

  test('an SMS login that succeeds leaves no count-down timer behind', async () => {
    answerHealthy(server)
    server.answerPath(CLAUSE_PATH, ok({ content: '第一条 本协议' }))
    server.answerPath('/phoneCode/login', ok({ id: 'u1', phone: PHONE, token: 'Bearer t-2' }))
    const store = await showLogin()
    fakeRepeatingTimers()
    await requestCodeFor()
    type('输入验证码', '246810')
    await press('button', '登录')
    // While the timers are faked, the test waits with the harness's eventually rather than with
    // waitFor.
    await eventually(() => expect(activeRoute()).toBe('首页'))
    await eventually(() => expect(store.isPayPaswordExists).toBe(true))
    // The count-down still had most of its 60 seconds to run, so zero pending timers means it was
    // cleared and did not simply end.
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe('one request per tap', () => {
  // The taps of a quick triple tap, all before the busy button is drawn.
  const tripleTap = (button: ReturnType<typeof loginButton>) =>
    act(() => {
      for (let tap = 0; tap < 3; tap++) fireEvent.press(button)
    })

  test.each([
    ['登录', '/account/login', ['POST', '/account/login', { phone: PHONE, password: 'secret1' }]],
    ['获取验证码', '/common/send-code', ['GET', `/common/send-code?phone=${PHONE}`, undefined]],
  ])('a triple tap on %s sends one request', async (name, path, request) => {
    const answer = gate()
    // Held back so that the button can be looked at while the request is under way, and refused so
    // that the login row stays on this screen afterwards.
    server.answerPath(path, { ...refused(500, '稍后再试'), after: answer.opened })
    await showLogin()
    await press('tab', name === '登录' ? '密码登录' : '短信登录')
    type('请输入手机号', PHONE)
    if (name === '登录') type('请输入密码', 'secret1')
    await press('checkbox')
    await tripleTap(screen.getByRole('button', { name }))
    await waitFor(() => expect(sent()).toHaveLength(1))
    // By now the code button may read 重新发送(60), so either label is accepted; the login button
    // keeps its name.
    expect(screen.getByRole('button', { name: new RegExp(`^(${name}|重新发送)`) })).toBeDisabled()
    answer.open()
    await settle()
    // Counted again after the answer, to catch a tap that had merely been waiting for the first
    // request to end.
    expect(sent()).toEqual([request])
  })

  test('the login button is usable again once the login has failed', async () => {
    server.answerPath('/account/login', refused(500, '手机号或密码错误'))
    await showLogin()
    await press('tab', '密码登录')
    type('请输入手机号', PHONE)
    type('请输入密码', 'secret1')
    await press('checkbox')
    await press('button', '登录')
    await settle()
    expect(toasts).toEqual(['手机号或密码错误'])
    // The failed request has to release the busy state, or the user could not try again.
    expect(loginButton()).toBeEnabled()
  })
})

describe('mode switches', () => {
  test('phone, login tab and typed texts stay; the code entry is shared', async () => {
    await showLogin()
    type('请输入手机号', PHONE)
    type('输入验证码', '246810')
    await press('tab', '密码登录')
    type('请输入密码', 'secret1')
    await press('link', '忘记密码？')
    expect(fieldValue('请输入手机号')).toBe(PHONE)
    // The code typed on the SMS tab shows up in recovery, because both modes edit the same entry.
    expect(fieldValue('输入验证码')).toBe('246810')
    await press('link', '返回登录')
    // The password tab is still the selected one; coming back from recovery does not fall back to
    // the first tab.
    expect(screen.getByRole('tab', { name: '密码登录', selected: true })).toBeOnTheScreen()
    expect(fieldValue('请输入密码')).toBe('secret1')
  })
})

describe('hotline', () => {
  // The caption and the number itself are both tap targets, and both have to dial the same number.
  test.each(['客服热线', buildConfig().SUPPORT_HOTLINE])(
    'a tap on %s dials the hotline',
    async (text) => {
      // The dialer is the system's; under Jest there is none to hand the number to.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
      await showLogin()
      fireEvent.press(screen.getByText(text))
      // The whole call list is compared, so a second call would fail the test as well.
      expect(openURL.mock.calls).toEqual([[`tel:${buildConfig().SUPPORT_HOTLINE}`]])
      openURL.mockRestore()
    },
  )
})

describe('password recovery', () => {
  // Types the phone before entering recovery, which keeps it, and leaves the agreement unticked.
  // The confirmation matches the new password unless a test passes another.
  async function fillRecovery(confirmation = 'newpass') {
    await showLogin()
    type('请输入手机号', PHONE)
    await press('link', '忘记密码？')
    type('输入验证码', '135790')
    type('请输入新的登录密码', 'newpass')
    type('请确认新的登录密码', confirmation)
  }
  // In the order phone, code, new password, confirmation, which the expected arrays below follow.
  const recoveryEntries = () =>
    ['请输入手机号', '输入验证码', '请输入新的登录密码', '请确认新的登录密码'].map(fieldValue)

  test('确认重置 needs all four entries', async () => {
    await showLogin()
    await press('link', '忘记密码？')
    const resetButton = () => screen.getByRole('button', { name: '确认重置' })
    for (const [placeholder, text] of [
      ['请输入手机号', PHONE],
      ['输入验证码', '135790'],
      ['请输入新的登录密码', 'newpass'],
    ]) {
      type(placeholder, text)
      // Checked after each of the first three entries, so no smaller set of them is enough.
      expect(resetButton()).toBeDisabled()
    }
    type('请确认新的登录密码', 'newpass')
    expect(resetButton()).toBeEnabled()
  })

  test('success: toast, back to login with the phone kept and the code and passwords empty', async () => {
    await fillRecovery()
    await press('button', '确认重置')
    await waitFor(() => expect(toasts).toEqual(['修改密码成功！']))
    expect(sent()).toEqual([
      ['POST', '/resetPassword', { phone: PHONE, password: 'newpass', code: '135790' }],
    ])
    // A reset lands on the SMS tab, where the phone can be used at once for a new code.
    expect(screen.getByRole('tab', { name: '短信登录', selected: true })).toBeOnTheScreen()
    expect(fieldValue('请输入手机号')).toBe(PHONE)
    expect(fieldValue('输入验证码')).toBe('')
    // Opened again to read all four recovery entries after the reset; the phone is the one that
    // has survived.
    await press('link', '忘记密码？')
    expect(recoveryEntries()).toEqual([PHONE, '', '', ''])
  })

  test('a refused reset keeps recovery mode with every entry filled', async () => {
    server.answerPath('/resetPassword', refused(500, '验证码错误'))
    await fillRecovery()
    await press('button', '确认重置')
    await waitFor(() => expect(toasts).toEqual(['验证码错误']))
    expect(screen.getByText('密码找回')).toBeOnTheScreen()
    // Nothing is cleared on a refusal, so the user can correct the code alone and send again.
    expect(recoveryEntries()).toEqual([PHONE, '135790', 'newpass', 'newpass'])
  })

  test.each([
    ['a phone of 10 characters', '1380000000', 'newpass', '手机号格式错误'],
    ['a confirmation that differs', PHONE, 'newpasx', '密码不一致'],
  ])('%s: toast and nothing sent', async (_name, phone, confirmation, toast) => {
    await fillRecovery(confirmation)
    // Overwrites the phone that fillRecovery typed. The second row types the same number again, so
    // the differing confirmation is its one fault.
    type('请输入手机号', phone)
    await press('button', '确认重置')
    await settle()
    expect(toasts).toEqual([toast])
    expect(sent()).toEqual([])
  })

  test('Enter in any of its four fields resets once, with a tap on 确认重置 at the same time', async () => {
    await fillRecovery()
    // Five triggers fall into one act, four Enters and a tap, so they come before the screen can
    // redraw as busy. One toast and one request have to be the result.
    await act(async () => {
      for (const placeholder of [
        '请输入手机号',
        '输入验证码',
        '请输入新的登录密码',
        '请确认新的登录密码',
      ])
        fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing')
      fireEvent.press(screen.getByRole('button', { name: '确认重置' }))
    })
    await waitFor(() => expect(toasts).toEqual(['修改密码成功！']))
    expect(sent().map(([, path]) => path)).toEqual(['/resetPassword'])
  })

  test('the agreement is not needed for a reset', async () => {
    await fillRecovery()
    // Makes sure that the box is really unticked; otherwise the successful reset would prove
    // nothing about the agreement.
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen()
    await press('button', '确认重置')
    await waitFor(() => expect(sent().map(([, path]) => path)).toEqual(['/resetPassword']))
    expect(toasts).not.toContain(AGREE_FIRST)
  })
})

describe('agreement', () => {
  test('the store mirrors the check box: false when shown, then true, then false', async () => {
    const store = await showLogin()
    // showLogin mounted the app with true in the snapshot, so false here means that showing the
    // screen has reset the stored value to match the unticked box.
    expect(store.hasAgreePrivacy).toBe(false)
    await press('checkbox')
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen()
    expect(store.hasAgreePrivacy).toBe(true)
    await press('checkbox')
    expect(store.hasAgreePrivacy).toBe(false)
  })

  // A missing value and a stored refusal lead to the same behaviour: both open the dialog.
  test.each([
    ['never asked', {}],
    ['refused before', { hasAgreePrivacy: false }],
  ])('%s: the dialog opens by itself and shuts when the text arrives', async (_name, snapshot) => {
    const text = gate()
    server.answerPath(CLAUSE_PATH, { ...ok({ content: '第一条 本协议' }), after: text.opened })
    // Mounted directly, without showLogin's settling, because the gate is still holding the text
    // back and the open dialog is what has to be seen.
    await mountApp(server, snapshot)
    expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen()
    // The body is the text between two line breaks, so with no text yet just the two breaks
    // remain.
    expect(screen.getByText('\n\n')).toBeOnTheScreen()
    text.open()
    await waitFor(() => expect(screen.queryByText('用户协议与隐私政策')).not.toBeOnTheScreen())
  })

  test('when the text cannot be fetched the dialog stays open with an empty body', async () => {
    server.answerPath(CLAUSE_PATH, refused(500, '服务繁忙'))
    await mountApp(server, {})
    // The toast marks the point at which the refusal has been handled; before that an open dialog
    // would prove nothing.
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']))
    expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen()
    expect(screen.getByText('\n\n')).toBeOnTheScreen()
  })

  test('accepted before: no dialog until the link; then it shows the text', async () => {
    await showLogin({ hasAgreePrivacy: true })
    expect(screen.queryByText('用户协议与隐私政策')).not.toBeOnTheScreen()
    // The link has the title brackets 《》 and the dialog's heading does not, so the two lookups
    // cannot be mixed up.
    fireEvent.press(screen.getByText('《用户协议与隐私政策》'))
    expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen()
    expect(screen.getByText('\n第一条 本协议\n')).toBeOnTheScreen()
  })

  test('a tap outside keeps the dialog; 同意并继续 shuts it and ticks the box', async () => {
    const text = gate()
    server.answerPath(CLAUSE_PATH, { ...ok({ content: '第一条 本协议' }), after: text.opened })
    const store = await mountApp(server, {})
    // Accepting or the arriving text shuts the dialog, but a tap on the backdrop does not. The
    // gate keeps the text from shutting it first.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))
    expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen()
    await press('button', '同意并继续')
    text.open()
    // The acceptance has shut the dialog by itself: no wait comes before this look, so it does not
    // depend on the text just released.
    expect(screen.queryByText('用户协议与隐私政策')).not.toBeOnTheScreen()
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen()
    expect(store.hasAgreePrivacy).toBe(true)
    // Waits until the late text is in the store and then looks again, because its arrival must not
    // bring the dialog back.
    await waitFor(() => expect(store.infoConfig).toBe('第一条 本协议'))
    expect(screen.queryByText('用户协议与隐私政策')).not.toBeOnTheScreen()
  })
})
