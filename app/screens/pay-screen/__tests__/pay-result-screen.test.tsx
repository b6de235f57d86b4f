/*
 * Opens the payment result screen in the mounted app and checks what it shows and where its two
 * buttons lead. openResult mounts a logged-in app and navigates with the given params; the tests
 * then read the text, the active route, the store and the toasts. Answers for the order reload
 * must be set on the server before showOrder presses the button that requests it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import type { PayParams } from '../../../shell/navigation/route-params'
import { ok, refused, userInfo } from '../../../../test-support/store-harness'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  mountApp,
  navigateFromFocused,
  topRoute,
} from '../../../../test-support/app-harness'

const { server, toasts } = screenSuite()

async function openResult(params?: PayParams) {
  const store = await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user: userInfo,
  })
  // The screen is nested in Primary, so params go inside that route's own params; leaving them out
  // gives the screen no order.
  await navigateFromFocused('Primary', { screen: 'PayResult', params })
  return store
}

const showOrder = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: '查看订单' })))

// A mall order adds freight to price, so 790 and '10' show ￥800.00. A life-service total is
// printed as it is, so 49.9 does not become 49.90.
test.each<[string, PayParams, string]>([
  [
    'a mall order, always with two decimals',
    { order: { id: 'O1', orderPrice: 790, freight: '10' } },
    '￥800.00',
  ],
  ['a mall order without freight', { order: { id: 'O1', orderPrice: 12.5 } }, '￥12.50'],
  [
    'a life-service order, as stored',
    { order: { orderId: 'F1', totalAmount: 49.9 }, isFuluOrder: true },
    '￥49.9',
  ],
])('%s', async (_name, params, amount) => {
  await openResult(params)
  expect(screen.getByText('支付成功')).toBeOnTheScreen()
  expect(screen.getByText(amount)).toBeOnTheScreen()
})

test('without an order there is nothing to confirm', async () => {
  await openResult()
  expect(screen.getByText('未获取到订单结果')).toBeOnTheScreen()
  expect(screen.queryByText('支付成功')).not.toBeOnTheScreen()
})

test('a mall order is reloaded, then its detail opens', async () => {
  // The answer carries a status the route params lack, so finding it in the store proves that the
  // order was reloaded.
  server.answerPath('/order/O1', ok({ id: 'O1', orderStatus: 'TO_BE_DELIVERD' }))
  const store = await openResult({ order: { id: 'O1', orderPrice: 790, freight: '10' } })
  await showOrder()
  await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
  expect(store.orderDetail?.orderStatus).toBe('TO_BE_DELIVERD')
})

test('a mall order that cannot be reloaded keeps the screen', async () => {
  // The refusal makes the reload fail before navigation, which leaves its toast and the result
  // screen.
  server.answerPath('/order/O1', refused(500, '系统繁忙'))
  await openResult({ order: { id: 'O1', orderPrice: 790, freight: '10' } })
  await showOrder()
  await waitFor(() => expect(toasts).toContain('系统繁忙'))
  expect(activeRoute()).toBe('PayResult')
})

test('a life-service order opens its own detail above the main tabs', async () => {
  await openResult({ order: { orderId: 'F1', totalAmount: 49.9 }, isFuluOrder: true })
  await showOrder()
  await waitFor(() => expect(activeRoute()).toBe('FuluOrderDetail'))
  expect(activeParams()).toEqual({ orderId: 'F1' })
})

test('返回首页 opens the home tab', async () => {
  await openResult({ order: { id: 'O1', orderPrice: 790, freight: '10' } })
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回首页' })))
  // topRoute names the outermost route and activeRoute the innermost, so both the tab navigator
  // and its tab are checked.
  expect(topRoute()).toBe('Index')
  expect(activeRoute()).toBe('首页')
})
