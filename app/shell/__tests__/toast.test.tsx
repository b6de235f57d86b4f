/*
 * Checks how the toast layer draws texts raised through the toast bus and passes them on to the
 * screen reader. A text raised while no layer is mounted is kept for the next one, so the tests
 * raise texts before, during and after a render. Each test unmounts its own layer, because one
 * left mounted could take a text meant for the next test.
 */
import { act, render, screen } from '@testing-library/react-native'
import { AccessibilityInfo } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { TOAST_DURATION, Toast } from '../toast'
import { announce } from '../../services/announcements'
import { showToast } from '../../services/toast-bus'

// The drawn toast is hidden from readers, which hear it through the live region.
const DRAWN = { includeHiddenElements: true }

/**
 * With these the provider draws its children at the first render. Without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

const renderToast = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Toast />
    </SafeAreaProvider>,
  )

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test('a toast raised before the control is shown appears once it is, for the full time', () => {
  showToast('无网络连接')
  const view = renderToast()
  expect(screen.getByText('无网络连接', DRAWN)).toBeTruthy()
  // One millisecond short of the duration the text is still drawn, and the next millisecond
  // removes it, which pins the end exactly.
  act(() => jest.advanceTimersByTime(TOAST_DURATION - 1))
  expect(screen.getByText('无网络连接', DRAWN)).toBeTruthy()
  act(() => jest.advanceTimersByTime(1))
  expect(screen.queryByText('无网络连接', DRAWN)).toBeNull()
  view.unmount()
})

test('of several toasts raised early the newest is shown, as it would have replaced the others', () => {
  showToast('操作失败')
  showToast('用户信息已过期, 请重新登录.')
  const view = renderToast()
  expect(screen.getByText('用户信息已过期, 请重新登录.', DRAWN)).toBeTruthy()
  expect(screen.queryByText('操作失败', DRAWN)).toBeNull()
  view.unmount()
})

test('a kept toast is shown once only, and a toast raised after the control is gone waits for the next', () => {
  showToast('first')
  // This layer takes 'first' and is gone at once, so 'second' is raised with none mounted.
  renderToast().unmount()
  showToast('second')
  const view = renderToast()
  expect(screen.getByText('second', DRAWN)).toBeTruthy()
  view.unmount()
  const next = renderToast()
  expect(screen.queryByText('second', DRAWN)).toBeNull()
  next.unmount()
})

describe('the screen reader', () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility')
  // The spy is made once for the group, so calls from one test would otherwise count in the next.
  beforeEach(() => said.mockReset())

  test('is told each toast and each announcement, the same text again as often as it comes', () => {
    const view = renderToast()
    act(() => showToast('兑换成功！'))
    act(() => announce('已加入购物车，共2件'))
    act(() => announce('已加入购物车，共2件'))
    // The whole list is compared: a swallowed repeat fails here, and so does a text said twice.
    expect(said.mock.calls).toEqual([
      ['兑换成功！'],
      ['已加入购物车，共2件'],
      ['已加入购物车，共2件'],
    ])
    // Only what a toast says is drawn; an announcement shows nothing.
    expect(screen.getByTestId('toast', DRAWN)).toHaveTextContent('兑换成功！')
    expect(screen.queryByText('已加入购物车，共2件', DRAWN)).toBeNull()
    view.unmount()
  })

  test('hears nothing said once the toast layer is gone', () => {
    renderToast().unmount()
    announce('支付成功 ￥12.00')
    expect(said).not.toHaveBeenCalled()
  })
})
