/*
 * Drives the payment result screen inside the mounted app, with a recording server giving the
 * answers. The first tests open it with a payable of either kind, or none, and follow its two
 * buttons to the screen they lead to. The last group opens the Pay and PayResult routes with
 * parameters of an earlier shape and checks where the user ends up. Server answers are set before
 * the step that requests them.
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

/**
 * Freight is text or null, as in a payable: mall(790, '10') is due 800, mall(12.5, null) just
 * 12.5.
 */
const mall = (orderPrice: number, freight: string | null): PayParams => ({
  payable: { kind: 'mall', id: 'O1', orderPrice, freight },
})
const life = (totalAmount: number): PayParams => ({
  payable: { kind: 'life', orderId: 'F1', totalAmount },
})

/**
 * Left without params, the route gets none, which is the case of a missing order. The store is
 * returned so that a test can look at what a reload put into it.
 */
async function openResult(params?: PayParams) {
  const store = await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user: userInfo,
  })
  await navigateFromFocused('Primary', { screen: 'PayResult', params })
  return store
}

const showOrder = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: '查看订单' })))

// The mall rows add the freight and pad to two decimals: 790 + 10 gives 800.00, and 12.5 gives
// 12.50. The life amount is its number turned to text, so 49.9 gets no second decimal.
test.each<[string, PayParams, string]>([
  ['a mall order, always with two decimals', mall(790, '10'), '￥800.00'],
  ['a mall order without freight', mall(12.5, null), '￥12.50'],
  ['a life-service order, as stored', life(49.9), '￥49.9'],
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

// The status comes from the server's answer alone, since the payable carries none; finding it in
// the store proves the order was loaded.
test('a mall order is reloaded, then its detail opens', async () => {
  server.answerPath('/order/O1', ok({ id: 'O1', orderStatus: 'TO_BE_DELIVERD' }))
  const store = await openResult(mall(790, '10'))
  await showOrder()
  await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
  expect(store.orderDetail?.orderStatus).toBe('TO_BE_DELIVERD')
})

// A refused reload must reject before the navigation is reached, otherwise the detail would open
// without the order.
test('a mall order that cannot be reloaded keeps the screen', async () => {
  server.answerPath('/order/O1', refused(500, '系统繁忙'))
  await openResult(mall(790, '10'))
  await showOrder()
  await waitFor(() => expect(toasts).toContain('系统繁忙'))
  expect(activeRoute()).toBe('PayResult')
})

test('a life-service order opens its own detail above the main tabs', async () => {
  await openResult(life(49.9))
  await showOrder()
  await waitFor(() => expect(activeRoute()).toBe('FuluOrderDetail'))
  expect(activeParams()).toEqual({ orderId: 'F1' })
})

test('返回首页 opens the home tab', async () => {
  await openResult(mall(790, '10'))
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回首页' })))
  expect(topRoute()).toBe('Index')
  expect(activeRoute()).toBe('首页')
})

// The earlier shape holds the order under "order" and marks a life-service one with isFuluOrder;
// where the flag is absent or false the order counts as a mall order.
describe('parameters saved by an older build, before the payable', () => {
  const MALL = { id: '880015', orderPrice: 790, freight: '10' }
  const LIFE = { orderId: '9001', totalAmount: 49.9 }
  const openSaved = async (route: 'Pay' | 'PayResult', params: object) => {
    await mountApp(server, {
      hasLogin: true,
      settings: { iosRightsAvailable: false },
      user: userInfo,
    })
    // What an older build saved does not fit the parameters' type.
    await navigateFromFocused('Primary', { screen: route, params: params as PayParams })
  }

  test.each<[string, 'Pay' | 'PayResult', object, string, object]>([
    ['a mall payment', 'Pay', { order: MALL }, 'OrderDetail', {}],
    ['a mall result', 'PayResult', { order: MALL, isFuluOrder: false }, 'OrderDetail', {}],
    [
      'a life payment',
      'Pay',
      { order: LIFE, isFuluOrder: true },
      'FuluOrderDetail',
      { orderId: '9001' },
    ],
    [
      'a life result',
      'PayResult',
      { order: LIFE, isFuluOrder: true },
      'FuluOrderDetail',
      { orderId: '9001' },
    ],
  ])(
    '%s opens the order, as its address does',
    async (_name, route, params, opened, openedParams) => {
      // Both orders can be loaded in each row, so a mix-up of the two kinds shows as the wrong
      // screen and not as a failed request.
      server.answerPath('/order/880015', ok({ id: '880015', orderStatus: 'TO_BE_PAID' }))
      server.answerPath('/fulu-order/9001', ok({ orderId: '9001', orderStatus: 'TO_BE_PAID' }))
      await openSaved(route, params)
      await waitFor(() => expect(activeRoute()).toBe(opened))
      // The detail opened by its id is rebuilt from the loaded order in a step of its own.
      await waitFor(() => expect(activeParams()).toEqual(openedParams))
    },
  )

  // Here a payable is present but has no id. The earlier "order" beside it names one, yet it must
  // not be used instead: the route stays as it is.
  test.each<['Pay' | 'PayResult', string]>([
    ['Pay', '订单加载中...'],
    ['PayResult', '未获取到订单结果'],
  ])('%s with a payable that names no order stays, with nothing to pay', async (route, shown) => {
    await openSaved(route, { payable: { kind: 'mall' }, order: { orderId: '9001' } })
    expect(await screen.findByText(shown)).toBeOnTheScreen()
    expect(activeRoute()).toBe(route)
  })
})
