/*
 * Drives the password change screen inside the mounted app, with a recording server in place of
 * the back-end. A test sets the server's replies, opens the screen by way of the account settings,
 * types into fields found by their placeholders, and then compares the requests received, the
 * toasts shown and the active route. The server and the list of toasts are shared by the whole
 * suite, and the exact comparisons rely on both starting empty in each test. Replies must be set
 * before the tap that needs them; a reply held by a gate keeps a request in flight while further
 * taps are tried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok, refused, userInfo } from '../../../../test-support/store-harness'
import type { RootStoreSnapshotIn } from '../../../store/root-store'
import { buttonViewPresets, color } from '../../../theme'
import { gate, LOST_REPLY } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeRoute,
  eventually,
  fakeRepeatingTimers,
  mountApp,
  navigateFromFocused,
  received,
  seconds,
  settle,
} from '../../../../test-support/app-harness'

/**
 * The new password and its confirmation share this placeholder, so the helpers tell the two fields
 * apart by index.
 */
const HINT = '提示：请输入6位数字'

const { server, toasts } = screenSuite()

// The count-down tests fake the timers. Restoring them here, not at the end of those tests, also
// covers a test that fails half-way, so the next one does not wait on a stopped clock.
afterEach(() => jest.useRealTimers())

type User = RootStoreSnapshotIn['user']

// The way a user gets there: 账户设置, then the row of the password to change.
async function openPasswordScreen(
  type: 'login' | 'pay',
  user: User = userInfo,
  isPayPaswordExists = false,
) {
  await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user,
    isPayPaswordExists,
  })
  await navigateFromFocused('Primary', { screen: 'AccountSetting' })
  await act(async () =>
    fireEvent.press(
      screen.getByRole('button', { name: type === 'login' ? '登录密码' : '支付密码' }),
    ),
  )
  expect(activeRoute()).toBe('PasswordChange')
}

/**
 * Finds the new password and its confirmation, in that order; the old password has its own
 * placeholder and is not among them.
 */
const entries = () => screen.getAllByPlaceholderText(HINT)
/**
 * The index matters where several fields share a placeholder; the default of 0 suits the old
 * password and the code.
 */
const fill = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text)
function fillNew(password: string, confirmation: string) {
  fill(HINT, password, 0)
  fill(HINT, confirmation, 1)
}
const submitButton = () => screen.getByRole('button', { name: '提交' })
/**
 * The label turns from 获取验证码 into 重新发送 with the seconds left, so the pattern accepts either start
 * and finds the same button before and after a tap.
 */
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|重新发送)/ })
const drawnAs = (preset: 'normal' | 'outline') =>
  expect(codeButton()).toHaveStyle(buttonViewPresets[preset] as Record<string, unknown>)
/**
 * The async act also lets the promises started by the press run before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(submitButton()))

describe('the two kinds', () => {
  test('pay: the pay title, no old password, the code row', async () => {
    await openPasswordScreen('pay')
    expect(screen.getByText('设置支付密码')).toBeOnTheScreen()
    expect(screen.queryByPlaceholderText('旧密码')).not.toBeOnTheScreen()
    expect(screen.getByPlaceholderText('请输入验证码')).toBeOnTheScreen()
    expect(codeButton()).toHaveTextContent('获取验证码')
    expect(entries()).toHaveLength(2)
  })

  test('login: the login title, the old password, no code row', async () => {
    await openPasswordScreen('login')
    expect(screen.getByText('修改登录密码')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('旧密码')).toBeOnTheScreen()
    expect(screen.queryByPlaceholderText('请输入验证码')).not.toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: '获取验证码' })).not.toBeOnTheScreen()
  })

  // The three flags are read in the order old, new, confirmation. Pressing the second closed eye,
  // index 1, must flip the middle flag and leave its neighbours alone.
  test('each eye shows and hides its own entry alone', async () => {
    await openPasswordScreen('login')
    const hidden = () =>
      [screen.getByPlaceholderText('旧密码'), ...entries()].map(
        (entry) => entry.props.secureTextEntry as boolean,
      )
    expect(hidden()).toEqual([true, true, true])
    fireEvent.press(screen.getAllByTestId('icon-eyeHide')[1])
    expect(hidden()).toEqual([true, false, true])
    expect(screen.getAllByTestId('icon-eye')).toHaveLength(1)
    // One open eye is left at this point, so the query without an index is unambiguous.
    fireEvent.press(screen.getByTestId('icon-eye'))
    expect(hidden()).toEqual([true, true, true])
  })
})

describe('提交', () => {
  // The button needs an old password and two equal, non-empty new ones. In the last row '' equals
  // '', so it is the check for an empty password, not the comparison, that keeps the button
  // disabled.
  test.each([
    ['old password and a matching confirmation', true, 'old123', '123456', '123456'],
    ['a confirmation one character off', false, 'old123', '123456', '123457'],
    ['a confirmation one character short', false, 'old123', '123456', '12345'],
    ['no old password', false, '', '123456', '123456'],
    ['no new password', false, 'old123', '', ''],
  ])('login, %s: enabled %p', async (_name, enabled, old, password, confirmation) => {
    await openPasswordScreen('login')
    fill('旧密码', old)
    fillNew(password, confirmation)
    if (enabled) expect(submitButton()).toBeEnabled()
    else expect(submitButton()).toBeDisabled()
  })

  // For the pay password the code takes the place of the old password: 123456 twice is not enough
  // without 8888, and 8888 does not make up for 654321.
  test.each([
    ['matching passwords without a code', false, '123456', '123456', ''],
    ['matching passwords and a code', true, '123456', '123456', '8888'],
    ['a code and a confirmation that differs', false, '123456', '654321', '8888'],
  ])('pay, %s: enabled %p', async (_name, enabled, password, confirmation, code) => {
    await openPasswordScreen('pay')
    fillNew(password, confirmation)
    fill('请输入验证码', code)
    if (enabled) expect(submitButton()).toBeEnabled()
    else expect(submitButton()).toBeDisabled()
  })
})

describe('changing the password', () => {
  // Three letters are enough to submit, which shows that the hint about six digits is not enforced
  // by the screen.
  test('login: the three texts as typed; on success a toast and back to the settings', async () => {
    server.answerPath('/changePassword', ok(null))
    await openPasswordScreen('login')
    fill('旧密码', 'old123')
    fillNew('abc', 'abc')
    await submit()
    await waitFor(() => expect(activeRoute()).toBe('AccountSetting'))
    expect(toasts).toEqual(['登录密码修改成功！'])
    expect(received(server)).toEqual([
      [
        'POST',
        '/changePassword',
        { oldPassword: 'old123', password: 'abc', repeatPassword: 'abc' },
      ],
    ])
  })

  test('pay: a password of 4 letters goes Base64-encoded with the phone and the code', async () => {
    server.answerPath('/changePayPassword', ok(null))
    await openPasswordScreen('pay')
    fillNew('abcd', 'abcd')
    fill('请输入验证码', '8888')
    await submit()
    await waitFor(() => expect(activeRoute()).toBe('AccountSetting'))
    expect(toasts).toEqual(['支付密码修改成功！'])
    // The four bytes of abcd make one full Base64 group and one padded group, hence eight
    // characters ending in two equals signs. The confirmation is not part of the body.
    expect(received(server)).toEqual([
      ['POST', '/changePayPassword', { phone: userInfo.phone, password: 'YWJjZA==', code: '8888' }],
    ])
  })

  test.each([
    ['login', '/changePassword'],
    ['pay', '/changePayPassword'],
  ] as const)(
    '%s refused: only the transport message, the screen keeps its entries',
    async (type, path) => {
      server.answerPath(path, refused(500, '原密码错误'))
      await openPasswordScreen(type)
      if (type === 'login') fill('旧密码', 'old123')
      else fill('请输入验证码', '8888')
      fillNew('123456', '123456')
      await submit()
      await waitFor(() => expect(toasts).toEqual(['原密码错误']))
      // The toast may come before the last of the work is done. Settling first means that a late
      // second step, such as leaving the screen, would be caught by the checks below.
      await settle()
      expect(activeRoute()).toBe('PasswordChange')
      expect(entries().map((entry) => entry.props.value)).toEqual(['123456', '123456'])
      expect(submitButton()).toBeEnabled()
    },
  )
})

// The back-end may have acted on a change whose reply was lost: it is never sent again blindly.
describe('a lost reply', () => {
  // The wording is written out again instead of imported, so a change of the screen's text has to
  // be made here as well.
  const LOGIN_MAYBE = '网络中断，登录密码可能已修改。再次登录时请先用新密码，不成功再用原密码'
  const PAY_MAYBE = '网络中断，支付密码可能已修改。付款时请先用新密码，不成功再用原密码'

  // The first two rows give null for the back-end's answer because the screen does not ask in
  // those cases.
  test.each<[string, 'login' | 'pay', boolean, unknown, string | null]>([
    // name, kind, had a pay password, what the back-end says now, the toast after (none: stays)
    ['login: it may have changed, so says the screen and leaves', 'login', true, null, LOGIN_MAYBE],
    ['pay, a change: it may have changed, so says the screen', 'pay', true, null, PAY_MAYBE],
    ['pay, a set-up the back-end now has: done', 'pay', false, true, '支付密码修改成功！'],
    ['pay, a set-up the back-end does not have: another try', 'pay', false, false, null],
  ])('%s', async (_name, type, hadOne, existsNow, toast) => {
    server.answerPath(type === 'login' ? '/changePassword' : '/changePayPassword', LOST_REPLY)
    // Answered in each row, even where no question is expected, so that the filter below decides
    // whether it was asked.
    server.answerPath('/personal/validPayPasswordExists', ok(existsNow))
    await openPasswordScreen(type, userInfo, hadOne)
    if (type === 'login') fill('旧密码', 'old123')
    else fill('请输入验证码', '8888')
    fillNew('123456', '123456')
    await submit()
    await settle()
    const sent = received(server).map(([, path]) => path)
    // Exactly one change request may go out, whatever the outcome; a second would mean that the
    // lost one was sent again.
    expect(sent.filter((path) => path !== '/personal/validPayPasswordExists')).toHaveLength(1)
    // Asking whether a pay password exists settles the matter only if there was none before. After
    // a change the answer would be yes either way, and the login password has no such question.
    expect(sent.includes('/personal/validPayPasswordExists')).toBe(type === 'pay' && !hadOne)
    if (toast) {
      await eventually(() => expect(activeRoute()).toBe('AccountSetting'))
      // The last toast is compared, not the whole list, so earlier messages about the lost
      // connection do not matter here.
      expect(toasts.at(-1)).toBe(toast)
    } else {
      expect(activeRoute()).toBe('PasswordChange')
      expect(entries().map((entry) => entry.props.value)).toEqual(['123456', '123456'])
    }
  })
})

describe('one request per tap', () => {
  test.each([
    ['login', '旧密码', '/changePassword'],
    ['pay', '请输入验证码', '/changePayPassword'],
  ] as const)(
    '%s: Enter in %s submits once, with a tap on 提交 at the same time',
    async (type, placeholder, path) => {
      // The gate holds back the reply, so the first request is still in flight when the other
      // events arrive.
      const answer = gate()
      server.answerPath(path, { ...refused(500, '稍后再试'), after: answer.opened })
      await openPasswordScreen(type)
      const enter = () => fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing')
      // Nothing typed yet: like the disabled button, Enter sends nothing.
      await act(async () => enter())
      fill(placeholder, type === 'login' ? 'old123' : '8888')
      fillNew('123456', '123456')
      // All three events fall into one act, before a new render can disable the button. The extra
      // ones must therefore be dropped by the submit guard itself, not by the disabled state.
      await act(() => {
        enter()
        enter()
        fireEvent.press(submitButton())
      })
      await waitFor(() => expect(received(server)).toHaveLength(1))
      // The reply is released after the count was checked; released earlier, the first request
      // could end and a second submit would be legitimate.
      answer.open()
      await waitFor(() => expect(toasts).toEqual(['稍后再试']))
      expect(received(server).map(([, sent]) => sent)).toEqual([path])
    },
  )

  test.each([
    ['提交', '/changePayPassword'],
    ['获取验证码', '/common/send-code'],
  ])('a triple tap on %s sends one request', async (name, path) => {
    const answer = gate()
    server.answerPath(path, { ...refused(500, '稍后再试'), after: answer.opened })
    await openPasswordScreen('pay')
    // The form is filled in for both rows: 提交 needs it to be enabled, and for the code button it
    // makes no difference.
    fillNew('123456', '123456')
    fill('请输入验证码', '8888')
    const button = screen.getByRole('button', { name })
    await act(() => {
      for (let tap = 0; tap < 3; tap++) fireEvent.press(button)
    })
    await waitFor(() => expect(received(server)).toHaveLength(1))
    // A tap on the code button starts the count-down and changes its label, so the lookup accepts
    // 重新发送 too. The label of 提交 stays as it was.
    expect(screen.getByRole('button', { name: new RegExp(`^(${name}|重新发送)`) })).toBeDisabled()
    answer.open()
    await settle()
    // The code request carries the phone in its query string; cutting at the question mark leaves
    // the path to compare.
    expect(received(server).map(([, sent]) => sent.split('?')[0])).toEqual([path])
  })
})

describe('status bar', () => {
  test('the strip above the red header is red', async () => {
    await openPasswordScreen('login')
    // Screens beneath this one in the stack may have a strip of their own, so the last one in the
    // tree is taken as that of the shown screen.
    expect(screen.getAllByTestId('status-bar-strip').at(-1)).toHaveStyle({
      backgroundColor: color.primary,
    })
  })
})

describe('code button', () => {
  test('sends the code to the user phone and counts down from 60', async () => {
    await openPasswordScreen('pay')
    // The timers are faked once the screen is open but before the tap, so the count-down that the
    // tap starts runs on the test's clock.
    fakeRepeatingTimers()
    await act(async () => fireEvent.press(codeButton()))
    expect(codeButton()).toHaveTextContent('重新发送(60)')
    expect(codeButton()).toBeDisabled()
    await eventually(() =>
      expect(received(server)).toEqual([
        ['GET', `/common/send-code?phone=${userInfo.phone}`, undefined],
      ]),
    )
    // After 59 of the 60 seconds one is left, and the button must still be counting.
    await seconds(59)
    expect(codeButton()).toHaveTextContent('重新发送(1)')
    await seconds(1)
    // At zero the number goes altogether: the anchored pattern would reject 重新发送(0).
    expect(codeButton()).toHaveTextContent(/^重新发送$/)
    expect(codeButton()).toBeEnabled()
  })

  test('outline while the count-down is 0, normal while it runs', async () => {
    await openPasswordScreen('pay')
    drawnAs('outline')
    await act(async () => fireEvent.press(codeButton()))
    drawnAs('normal')
  })

  test('a code, then a change that succeeds: no count-down timer outlives the screen', async () => {
    server.answerPath('/changePayPassword', ok(null))
    await openPasswordScreen('pay')
    fakeRepeatingTimers()
    await act(async () => fireEvent.press(codeButton()))
    fillNew('123456', '123456')
    fill('请输入验证码', '8888')
    await submit()
    await eventually(() => expect(activeRoute()).toBe('AccountSetting'))
    // The change leaves the screen with almost the whole minute still to run, so a count-down that
    // was not cleared on unmount would be counted here.
    expect(jest.getTimerCount()).toBe(0)
  })

  test.each<[string, User]>([
    ['a user with an empty phone', { ...userInfo, phone: '' }],
    ['no user record', null],
  ])('stays disabled for %s, drawn as outline while no count-down runs', async (_name, user) => {
    // A null user reaches the store as null, because a default parameter replaces undefined alone.
    await openPasswordScreen('pay', user)
    expect(codeButton()).toHaveTextContent('获取验证码')
    expect(codeButton()).toBeDisabled()
    // The style follows the count-down and not the disabled state, so a button that cannot be
    // pressed still has the outline look.
    drawnAs('outline')
  })
})
