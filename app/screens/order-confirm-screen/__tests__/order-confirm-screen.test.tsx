import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { navigationRef } from '../../../shell/navigation/app-navigation'
import type { NavState } from '../../../shell/navigation/resolve-navigation'
import { ok, userInfo } from '../../../../test-support/store-harness'
import { AddressModel } from '../../../store/address'
import type { RootStore, RootStoreSnapshotIn } from '../../../store/root-store'
import { address } from '../../../../test-support/records'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  enclosingView,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'

const { server, toasts } = screenSuite()

const TEA = { id: 'c1', skuId: '100011', skuName: '龙井 绿茶', skuNum: 3, skuUnitPrice: 9.9 }
const HONEY = { id: 'c2', skuId: '100012', skuName: '椴树蜂蜜', skuNum: 1, skuUnitPrice: 20.1 }
const BEIJING = { ...address, provinceId: '11', cityId: '1101', countyId: '110105' }
const XINJIANG = {
  ...address,
  id: 'a2',
  province: '新疆',
  provinceId: '65',
  cityId: '6501',
  countyId: '650104',
}
const CREATED = { id: 'O9', orderPrice: 49.8, freight: '6', orderStatus: 'TO_BE_PAID' }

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
  await navigateFromFocused('Primary', {
    screen: 'OrderConfirm',
    params: { products: store.cart!.skus.slice() },
  })
  return store
}

const asked = (path: string) => received(server).filter(([, url]) => url === path)
const confirmButton = () => screen.getByRole('button', { name: /^(确认订单|确认中, 请稍后)$/ })

describe('freight and limits for the address', () => {
  test('the goods total in cents, the freight of the address', async () => {
    server.answerPath('/order/freight', ok({ freight: 6, baseFreight: 6, remoteRegionFreight: 0 }))
    server.answerPath('/product/check-area-limit', ok([]))
    await openConfirm()
    // 3 × 9.9 + 20.1 is 49.800000000000004 in doubles.
    expect(screen.getByText('￥49.8')).toBeOnTheScreen()
    expect(await screen.findByText('￥6')).toBeOnTheScreen()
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
    expect(screen.getByText('￥')).toBeOnTheScreen()
    expect(asked('/order/freight')).toEqual([])
    expect(asked('/product/check-area-limit')).toEqual([])
  })

  test('replies for an address no longer chosen are dropped', async () => {
    const beijing = gate()
    server.answerPath('/order/freight', { ...ok({ freight: 6 }), after: beijing.opened })
    server.answerPath('/product/check-area-limit', {
      ...ok([{ skuId: TEA.skuId, isAreaRestrict: true }]),
      after: beijing.opened,
    })
    const store = await openConfirm()
    await waitFor(() => expect(asked('/order/freight')).toHaveLength(1))
    server.answerPath('/order/freight', ok({ freight: 16 }))
    server.answerPath(
      '/product/check-area-limit',
      ok([{ skuId: TEA.skuId, isAreaRestrict: false }]),
    )
    await act(async () => store.setCartAddress(AddressModel.create(XINJIANG)))
    await screen.findByText('￥16')
    await waitFor(() => expect(asked('/order/freight')).toHaveLength(2))
    beijing.open()
    // The late replies for Beijing arrive after these and change nothing.
    // A round trip begun after they were sent ends after they have been handled.
    await waitFor(() => expect(server.replied).toBe(4))
    await act(() => store.apiRequest('getShoppingCartList'))
    expect(screen.getByText('￥16')).toBeOnTheScreen()
    expect(screen.getByText(/新疆/)).toBeOnTheScreen()
  })

  test('a line that may not go there blocks the order', async () => {
    server.answerPath(
      '/product/check-area-limit',
      ok([{ skuId: HONEY.skuId, isAreaRestrict: true }]),
    )
    await openConfirm()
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

describe('the submission', () => {
  test('once at a time; the payment above the detail of the new order, above the main tabs', async () => {
    const held = gate()
    server.answerPath('/order/submit', { ...ok(CREATED), after: held.opened })
    server.answerPath('/order/O9', { ...ok(CREATED), after: held.opened })
    const store = await openConfirm()
    await act(async () => {
      fireEvent.press(confirmButton())
      fireEvent.press(confirmButton())
    })
    expect(confirmButton()).toHaveTextContent('确认中, 请稍后')
    held.open()
    await waitFor(() => expect(activeRoute()).toBe('Pay'))
    expect(asked('/order/submit')).toHaveLength(1)
    expect(activeParams()).toEqual({ order: { id: 'O9', orderPrice: 49.8, freight: '6' } })
    expect(store.orderDetail?.id).toBe('O9')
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
    expect(confirmButton()).toBeEnabled()
  })
})
