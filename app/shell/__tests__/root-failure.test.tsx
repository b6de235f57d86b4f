import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as contrast from '../../platform/contrast-preference'
import { until } from '../../../test-support/until'
import { AppRoot } from '../app-root'

// The window's measures, which the root's safe-area provider otherwise waits for.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

// The toast layer, drawn beside the navigators outside any screen, fails while
// `mockFailure.drawing` holds.
const mockFailure = { drawing: false }
jest.mock('../toast', () => {
  const actual = jest.requireActual<typeof import('../toast')>('../toast')
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  return {
    ...actual,
    Toast: function Toast() {
      if (mockFailure.drawing) throw new RangeError('no room for the toast')
      return createElement(actual.Toast)
    },
  }
})

beforeEach(() => {
  mockFailure.drawing = true
  jest.mocked(console.log).mockClear()
})

// React reports the error it caught; only while the root fails, so that what follows is held
// to a silent console.
async function startFailing() {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  render(<AppRoot />)
  await until(async () => {
    await act(async () => {})
    return screen.queryByText('页面出错了') !== null
  }, 'the recovery view')
  errors.mockRestore()
}

test('a failure outside the screens shows the recovery view at the root and logs it', async () => {
  await startFailing()
  expect(screen.getByRole('header', { name: '页面出错了' })).toBeOnTheScreen()
  const lines = jest
    .mocked(console.log)
    .mock.calls.map((parts) => parts.join(' '))
    .filter((line) => line.startsWith('Render error'))
  expect(lines).toEqual([
    expect.stringMatching(/^Render error RangeError: no room for the toast in Toast < /),
  ])
})

test('reloading starts the app again', async () => {
  const restart = jest.spyOn(contrast, 'restartApp').mockImplementation(() => undefined)
  await startFailing()
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }))
  expect(restart).toHaveBeenCalledTimes(1)
  restart.mockRestore()
})

test('going home draws the app anew', async () => {
  await startFailing()
  mockFailure.drawing = false
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回首页' })))
  expect(screen.queryByText('页面出错了')).toBeNull()
  // Logged out, the app starts again at the login.
  expect(await screen.findByPlaceholderText('请输入手机号')).toBeOnTheScreen()
})
