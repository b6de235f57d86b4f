/*
 * Tests the order confirmation screen inside the whole mounted app, against a recording server
 * whose answers are set per path. Most tests set the answers first, open the screen through one
 * helper with a two-line cart, then press the confirm button and check requests, toasts and the
 * active route. Gates hold a reply back to create overlapping requests, and a lost reply stands
 * for a submission whose outcome is unknown. The cases cover freight and area limits, an empty
 * selection, recovery after a lost reply, and the navigation after a successful order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { navigationRef } from '../../../shell/navigation/app-navigation'
import type { NavState } from '../../../shell/navigation/resolve-navigation'
import { ok, userInfo } from '../../../../test-support/store-harness'
import { AddressModel } from '../../../store/address'
import type { RootStore, RootStoreSnapshotIn } from '../../../store/root-store'
import { address } from '../../../../test-support/records'
import { gate, LOST_REPLY } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  drivenClock,
  elapse,
  enclosingView,
  eventually,
  mountApp,
  navigateFromFocused,
  received,
  settle,
} from '../../../../test-support/app-harness'
import { ASK_GAP_MS, ASK_TRIES } from '../../shared/ask-again'

/**
 * Several tests compare the whole toasts array, so a stray toast fails them too.
 */
const { server, toasts } = screenSuite()

/**
 * Three at 9.9 make 29.7, and the honey's 20.1 brings the goods to 49.8. The counts differ so that
 * a mix-up of the two lines shows in the request body.
 */
const TEA = { id: 'c1', skuId: '100011', skuName: '龙井 绿茶', skuNum: 3, skuUnitPrice: 9.9 }
const HONEY = { id: 'c2', skuId: '100012', skuName: '椴树蜂蜜', skuNum: 1, skuUnitPrice: 20.1 }
/**
 * Adds region ids to the shared record; the bare record serves below as the address without a
 * province.
 */
const BEIJING = { ...address, provinceId: '11', cityId: '1101', countyId: '110105' }
/**
 * Differs from the Beijing address in id, province name and all three region ids, so the screen
 * has to treat it as another destination.
 */
const XINJIANG = {
  ...address,
  id: 'a2',
  province: '新疆',
  provinceId: '65',
  cityId: '6501',
  countyId: '650104',
}
/**
 * The price is a number and the freight a text; the payment parameters checked below keep both as
 * they are here.
 */
const CREATED = { id: 'O9', orderPrice: 49.8, freight: '6', orderStatus: 'TO_BE_PAID' }

/**
 * Mounts the app with a signed-in user and a filled cart, then opens the confirmation with every
 * cart line chosen. Passing null means no address: a default parameter replaces only undefined, so
 * null reaches the store.
 */
async function openConfirm(
  cartAddress: RootStoreSnapshotIn['cartAddress'] = BEIJING,
): Promise<RootStore> {
  const store = await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user: userInfo,
    cart: { skus: [TEA, HONEY], shoppingCartIds: ['c1', 'c2'] },
    cartAddress,
  })
  // slice makes a plain array of the cart's lines, so the route does not carry the store's own
  // list.
  await navigateFromFocused('Primary', {
    screen: 'OrderConfirm',
    params: { products: store.cart!.skus.slice() },
  })
  // Returned so that a test can change the address or read the store while the screen is open.
  return store
}

/**
 * Compares the whole url, so a request with a query string is not found by its bare path; the
 * order list is therefore searched by prefix further down.
 */
const asked = (path: string) => received(server).filter(([, url]) => url === path)
/**
 * Matches the idle and the busy label alike, so the same lookup works before, during and after a
 * submission. It queries again on each call and so gives the current button.
 */
const confirmButton = () => screen.getByRole('button', { name: /^(确认订单|确认中, 请稍后)$/ })

describe('freight and limits for the address', () => {
  test('the goods total in cents, the freight of the address', async () => {
    // The answers are set before the screen opens, because it asks for both as soon as it has
    // goods and an address with a province.
    server.answerPath('/order/freight', ok({ freight: 6, baseFreight: 6, remoteRegionFreight: 0 }))
    server.answerPath('/product/check-area-limit', ok([]))
    await openConfirm()
    // 3 × 9.9 + 20.1 is 49.800000000000004 in doubles.
    expect(screen.getByText('￥49.8')).toBeOnTheScreen()
    // The total comes from the cart and is there at once; the freight has to be awaited, as it
    // comes from the server.
    expect(await screen.findByText('￥6')).toBeOnTheScreen()
    // The first request's body: a line's skuNum is sent as num, and of the address only the three
    // region ids go along.
    expect(asked('/order/freight')[0][2]).toEqual({
      skus: [
        { skuId: TEA.skuId, num: 3 },
        { skuId: HONEY.skuId, num: 1 },
      ],
      provinceId: '11',
      cityId: '1101',
      countyId: '110105',
    })
  })

  test('without a province nothing is asked and the freight is left blank', async () => {
    await openConfirm(address)
    // A string matches the full text, so this finds the bare currency sign of the freight and not
    // the goods total that starts with it.
    expect(screen.getByText('￥')).toBeOnTheScreen()
    expect(asked('/order/freight')).toEqual([])
    expect(asked('/product/check-area-limit')).toEqual([])
  })

  test('replies for an address no longer chosen are dropped', async () => {
    // One gate holds both replies for the first address, so they can be let through after those
    // for the second.
    const beijing = gate()
    server.answerPath('/order/freight', { ...ok({ freight: 6 }), after: beijing.opened })
    server.answerPath('/product/check-area-limit', {
      ...ok([{ skuId: TEA.skuId, isAreaRestrict: true }]),
      after: beijing.opened,
    })
    const store = await openConfirm()
    // The first freight request must have reached the server before the answers are replaced, or
    // it would be given the ungated one.
    await waitFor(() => expect(asked('/order/freight')).toHaveLength(1))
    server.answerPath('/order/freight', ok({ freight: 16 }))
    server.answerPath(
      '/product/check-area-limit',
      ok([{ skuId: TEA.skuId, isAreaRestrict: false }]),
    )
    // Changes the address in the store while the screen is open; the screen observes it and asks
    // again.
    await act(async () => store.setCartAddress(AddressModel.create(XINJIANG)))
    await screen.findByText('￥16')
    await waitFor(() => expect(asked('/order/freight')).toHaveLength(2))
    // Releases the two held replies. Freight and limits for two addresses make the four replies
    // counted next.
    beijing.open()
    // The late replies for Beijing arrive after these and change nothing.
    // A round trip begun after they were sent ends after they have been handled.
    await waitFor(() => expect(server.replied).toBe(4))
    await act(() => store.apiRequest('getShoppingCartList'))
    expect(screen.getByText('￥16')).toBeOnTheScreen()
    expect(screen.getByText(/新疆/)).toBeOnTheScreen()
  })

  test('确认订单 waits for the limits of the address before it sends anything', async () => {
    const limits = gate()
    server.answerPath('/product/check-area-limit', {
      ...ok([{ skuId: HONEY.skuId, isAreaRestrict: true }]),
      after: limits.opened,
    })
    await openConfirm()
    await act(async () => {
      fireEvent.press(confirmButton())
    })
    // The button is already busy while the limits are outstanding, before any order has been sent.
    expect(confirmButton()).toHaveTextContent('确认中, 请稍后')
    limits.open()
    // Only once the gate opens does the restriction become known, and it ends the submission with
    // a toast in place of a request.
    await waitFor(() => expect(toasts).toEqual(['商品在当前地址限制，请切换地址购买！']))
    expect(asked('/order/submit')).toEqual([])
  })

  test('limits that failed to load are asked again at the submission', async () => {
    server.answerPath('/product/check-area-limit', LOST_REPLY)
    await openConfirm()
    // Waits until the failing request has gone out, so that the new answer can only serve the one
    // made by the press.
    await waitFor(() => expect(asked('/product/check-area-limit')).toHaveLength(1))
    server.answerPath(
      '/product/check-area-limit',
      ok([{ skuId: HONEY.skuId, isAreaRestrict: true }]),
    )
    await act(async () => fireEvent.press(confirmButton()))
    // Checks that the toast is among those shown and not that it is the only one, since the lost
    // reply may have caused others.
    await waitFor(() => expect(toasts).toContain('商品在当前地址限制，请切换地址购买！'))
    // One request on opening and one on submission: a failed load is not taken as an absence of
    // limits.
    expect(asked('/product/check-area-limit')).toHaveLength(2)
    expect(asked('/order/submit')).toEqual([])
  })

  test('a line that may not go there blocks the order', async () => {
    server.answerPath(
      '/product/check-area-limit',
      ok([{ skuId: HONEY.skuId, isAreaRestrict: true }]),
    )
    await openConfirm()
    // The dimming is set on the row, two views above the product name. Waiting for it also ensures
    // the limits have arrived before the press.
    await waitFor(() =>
      expect(enclosingView(enclosingView(screen.getByText(HONEY.skuName)))).toHaveStyle({
        opacity: 0.4,
      }),
    )
    await act(async () => fireEvent.press(confirmButton()))
    expect(toasts).toEqual(['商品在当前地址限制，请切换地址购买！'])
    expect(asked('/order/submit')).toEqual([])
  })
})

test('without goods nothing is asked or sent, and the order cannot be confirmed', async () => {
  // The cart still holds a line here, so the test also shows that the screen goes by the products
  // in the route and not by the cart.
  await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user: userInfo,
    cart: { skus: [TEA], shoppingCartIds: [] },
    cartAddress: BEIJING,
  })
  await navigateFromFocused('Primary', { screen: 'OrderConfirm', params: { products: [] } })
  expect(screen.getByText('未选择商品')).toBeOnTheScreen()
  expect(confirmButton()).toBeDisabled()
  // Pressed although disabled, to show that no request follows.
  await act(async () => fireEvent.press(confirmButton()))
  // Mounting the app may send requests of its own, so the three paths are ruled out one by one
  // instead of expecting an empty list.
  const sent = received(server).map(([, url]) => url)
  expect(sent).not.toContain('/order/freight')
  expect(sent).not.toContain('/product/check-area-limit')
  expect(sent).not.toContain('/order/submit')
})

// The back-end's clock, as it writes an order's time.
const chinaTime = (ms: number) =>
  new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ')

describe('a lost reply to the submission', () => {
  // Builds an order as the list returns it. Its time and its lines, cut down to product and count,
  // are what the cases below vary to make it match the submission or not.
  const unpaid = (orderTime: string, lines = [TEA, HONEY]) => ({
    ...CREATED,
    orderTime,
    orderSkus: lines.map(({ skuId, skuNum }) => ({ skuId, skuNum })),
  })

  test('the order it made is found and paid, and no second one is made', async () => {
    server.answerPath('/order/submit', LOST_REPLY)
    server.answerPath('/order/O9', ok(CREATED))
    // The record is stamped with the present in China time, eight hours ahead of UTC: midnight UTC
    // is written as 08:00:00 of the same day.
    server.answerPath(
      '/order/list',
      ok({ records: [unpaid(chinaTime(Date.now()))], total: 1, current: 1 }),
    )
    await openConfirm()
    await act(async () => fireEvent.press(confirmButton()))
    await waitFor(() => expect(activeRoute()).toBe('Pay'))
    // The payment gets the same values as after an ordinary reply, although here the id was learnt
    // from the order list.
    expect(activeParams()).toEqual({
      payable: { kind: 'mall', id: 'O9', orderPrice: 49.8, freight: '6' },
    })
    expect(asked('/order/submit')).toHaveLength(1)
    // Pins the search to the first page of ten unpaid orders.
    expect(received(server).find(([, url]) => url.startsWith('/order/list'))?.[1]).toBe(
      '/order/list?orderStatus=TO_BE_PAID&pageNum=1&pageSize=10',
    )
  })

  // Each case breaks one condition of a match: there is no order, the time is too old though the
  // lines agree, or the time is new but the tea's count is 1 instead of 3.
  test.each([
    ['none at all', []],
    ['an older order of the same lines', [unpaid('2020-01-01 08:00:00')]],
    [
      'a new order of other counts',
      [unpaid(chinaTime(Date.now()), [{ ...TEA, skuNum: 1 }, HONEY])],
    ],
  ])('%s: the user may submit again', async (_name, records) => {
    server.answerPath('/order/submit', LOST_REPLY)
    server.answerPath('/order/list', ok({ records, total: records.length, current: 1 }))
    await openConfirm()
    await act(async () => fireEvent.press(confirmButton()))
    // The idle label returns once the search has ended without a match, which is the sign that a
    // second press will be accepted.
    await waitFor(() => expect(confirmButton()).toHaveTextContent('确认订单'))
    expect(activeRoute()).toBe('OrderConfirm')
    server.answerPath('/order/submit', ok(CREATED))
    server.answerPath('/order/O9', ok(CREATED))
    await act(async () => fireEvent.press(confirmButton()))
    await waitFor(() => expect(activeRoute()).toBe('Pay'))
    // One lost submission and one answered; the second is right here because no order from the
    // first was found.
    expect(asked('/order/submit')).toHaveLength(2)
  })

  test('when the back-end cannot be asked: the order list, and no second submission', async () => {
    server.answerPath('/order/submit', LOST_REPLY)
    server.answerPath('/order/list', LOST_REPLY)
    await openConfirm()
    // From here the test moves the time itself, so it need not sit through the real gaps between
    // tries.
    drivenClock()
    await act(async () => fireEvent.press(confirmButton()))
    // Steps through the gaps between tries, one fewer than the tries themselves: three tries would
    // have two gaps. During each gap the screen must still be the confirmation.
    for (let gap = 1; gap < ASK_TRIES; gap++) {
      await settle()
      expect(activeRoute()).toBe('OrderConfirm')
      await elapse(ASK_GAP_MS)
    }
    await eventually(() => expect(activeRoute()).toBe('Order'))
    // Each allowed try was used and none beyond them.
    expect(received(server).filter(([, url]) => url.startsWith('/order/list'))).toHaveLength(
      ASK_TRIES,
    )
    expect(toasts).toContain('下单结果确认中，请在我的订单中查看')
    // With the outcome unknown, sending again could create a second order, so the user is sent to
    // the order list instead.
    expect(asked('/order/submit')).toHaveLength(1)
  })
})

describe('the submission', () => {
  test('once at a time; the payment above the detail of the new order, above the main tabs', async () => {
    // The same gate holds the submission and the detail of the new order, so both are still
    // pending when the busy label is checked.
    const held = gate()
    server.answerPath('/order/submit', { ...ok(CREATED), after: held.opened })
    server.answerPath('/order/O9', { ...ok(CREATED), after: held.opened })
    const store = await openConfirm()
    // Both presses fall inside one act, so the second comes before the disabled button is drawn.
    // The submission itself has to refuse it.
    await act(async () => {
      fireEvent.press(confirmButton())
      fireEvent.press(confirmButton())
    })
    expect(confirmButton()).toHaveTextContent('确认中, 请稍后')
    held.open()
    await waitFor(() => expect(activeRoute()).toBe('Pay'))
    expect(asked('/order/submit')).toHaveLength(1)
    expect(activeParams()).toEqual({
      payable: { kind: 'mall', id: 'O9', orderPrice: 49.8, freight: '6' },
    })
    expect(store.orderDetail?.id).toBe('O9')
    // The confirmation is gone from the stack: going back from the payment leads to the order's
    // detail, and from there to the main tabs.
    const root = navigationRef.getRootState() as NavState
    expect(root.routes.map((route) => route.name)).toEqual(['Index', 'Primary'])
    expect(root.routes[1].state?.routes.map((route) => route.name)).toEqual(['OrderDetail', 'Pay'])
    expect(asked('/shopping-cart/list')).toHaveLength(1)
  })

  test('without an address nothing is sent', async () => {
    await openConfirm(null)
    expect(screen.getByText('点击选择收货地址')).toBeOnTheScreen()
    await act(async () => fireEvent.press(confirmButton()))
    expect(asked('/order/submit')).toEqual([])
    // A missing address does not disable the button; only an empty selection or a running
    // submission does.
    expect(confirmButton()).toBeEnabled()
  })
})
