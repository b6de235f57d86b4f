/*
 * Mounts the whole app with a personal page that throws on demand, and checks that the failure
 * stays inside that screen: a recovery view takes its place while the tab bar and other screens go
 * on working. Each test starts through `openFailingScreen`, then reads the screen, the active
 * route or the debug log. The shared switch `mockFailure.drawing` is up at the start of every test
 * and has to be lowered before a redraw can succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { activeRoute, mountApp, settle } from '../../../test-support/app-harness'
import { screenSuite } from '../../../test-support/screen-suite'
import { userInfo } from '../../../test-support/store-harness'

// The personal page fails to draw while `mockFailure.drawing` holds, as a screen that meets
// a record it cannot show would.
const mockFailure = { drawing: false }
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. React is therefore required inside it.
jest.mock('../../screens/my-screen/my-screen', () => {
  const actual = jest.requireActual<{ MyScreen: ComponentType }>(
    '../../screens/my-screen/my-screen',
  )
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  return {
    ...actual,
    // The name matters: it is what the log line is expected to show as the failing component. The
    // switch is read at each draw, so changing it affects the next one.
    MyScreen: function MyScreen(props: object) {
      if (mockFailure.drawing) throw new TypeError('balance is not a number')
      return createElement(actual.MyScreen, props)
    },
  }
})

const { server } = screenSuite({ healthy: true })

beforeEach(() => {
  mockFailure.drawing = true
  // The log is emptied so that the count of render errors covers one test only.
  jest.mocked(console.log).mockClear()
})

const pressTab = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })))
  await settle()
}

// React reports the error it caught; only while the screen fails, so that what follows is
// held to a silent console.
async function openFailingScreen() {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  // The user is given here because the tests look for the full name on the cured page and for
  // personal values in the log.
  await mountApp(server, {
    hasLogin: true,
    user: userInfo,
    settings: { iosRightsAvailable: false },
  })
  await pressTab('我的')
  errors.mockRestore()
}

/**
 * A log call may have several parts; they are joined to be matched as one line.
 */
const renderErrorLines = () =>
  jest
    .mocked(console.log)
    .mock.calls.map((parts) => parts.join(' '))
    .filter((line) => line.startsWith('Render error'))

describe('a screen that throws while drawing', () => {
  test('shows the recovery view in place of the screen', async () => {
    await openFailingScreen()
    expect(screen.getByRole('header', { name: '页面出错了' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '返回首页' })).toBeOnTheScreen()
    // The tab bar stays, with the failed screen's tab current.
    expect(screen.getByRole('button', { name: '我的', selected: true })).toBeOnTheScreen()
  })

  test('writes its kind, message and components to the debug log, and nothing of the user', async () => {
    await openFailingScreen()
    const lines = renderErrorLines()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^Render error TypeError: balance is not a number in MyScreen < /)
    for (const personal of [userInfo.phone, userInfo.fullName, String(userInfo.amount)]) {
      expect(lines[0]).not.toContain(personal)
    }
  })

  test('leaves the tab bar and the other screens working', async () => {
    await openFailingScreen()
    // The personal page would still throw here; only the other tab is drawn.
    await pressTab('首页')
    expect(activeRoute()).toBe('首页')
    expect(await screen.findByText('热门推荐')).toBeOnTheScreen()
    expect(screen.queryByText('页面出错了')).toBeNull()
  })

  test('reloading draws the screen anew', async () => {
    await openFailingScreen()
    // This must come before the press, or the redraw would throw again.
    mockFailure.drawing = false
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新加载' })))
    expect(screen.queryByText('页面出错了')).toBeNull()
    expect(screen.getByText(userInfo.fullName)).toBeOnTheScreen()
  })

  test('going home opens the home tab', async () => {
    await openFailingScreen()
    // The switch stays up, so going home must work without the failed screen being cured.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回首页' })))
    await settle()
    expect(activeRoute()).toBe('首页')
  })
})
