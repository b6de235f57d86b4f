/*
 * Exercises the order detail page, its actions and the placeholder list through the app harness,
 * with a recording server in place of the back-end. The order is seeded into the store and the
 * page opened by navigation, so the tests of plain display need no reply. Tests that set off
 * requests register answers by path beforehand. Outcomes are read from the screen, the current
 * route, the store and the requests the server has recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok } from '../../../../test-support/store-harness'
import type { OrderSnapshot } from '../../../store/order'
import type { RootStore } from '../../../store/root-store'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeRoute,
  enclosingView,
  mountApp,
  navigateFromFocused,
  received,
  topRoute,
} from '../../../../test-support/app-harness'

const { server } = screenSuite()

/**
 * The amounts agree with each other: 99 + 2 × 41.485 = 181.97 for the goods, and 109.18 + 80.79 =
 * 189.97 is that price plus the freight of 8. There is no town on purpose of the address test
 * below, which expects the county to run straight into the street.
 */
const paid: OrderSnapshot = {
  id: '880006',
  orderStatus: 'COMPLETED',
  payStatus: 'COMPLETED',
  orderTime: '2026-01-02 09:00:00',
  orderPrice: 181.97,
  freight: '8',
  dedicatedAccountAmount: 109.18,
  universalAccountAmount: 80.79,
  onlineAmount: 0,
  orderSkus: [
    { skuId: '100305', skuName: '保温杯', skuNum: 1, skuUnitPrice: 99, saleAttr: '红色' },
    { skuId: '100063', skuName: '坚果', skuNum: 2, skuUnitPrice: 41.485, saleAttr: '' },
  ],
  consigneeName: '林晓雨',
  consigneeMobile: '13800000001',
  consigneeProvince: '北京市',
  consigneeCity: '市辖区',
  consigneeCounty: '朝阳区',
  consigneeAddress: '建国门外大街1号',
}
/**
 * The separate id tells this order from the paid one on screen and gives it request paths of its
 * own.
 */
const unpaid: OrderSnapshot = {
  ...paid,
  id: '880015',
  orderStatus: 'TO_BE_PAID',
  payStatus: 'TO_BE_PAID',
}

/**
 * The order is in the store before the app mounts and is not fetched, so the requests recorded in
 * the action tests begin with the button press. Pass null for the state in which no order has been
 * loaded.
 */
async function openDetail(orderDetail: OrderSnapshot | null): Promise<RootStore> {
  const store = await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    orderDetail,
  })
  await navigateFromFocused('Primary', { screen: 'OrderDetail' })
  return store
}

/**
 * The async `act` lets updates and promise callbacks started by the press run before the test goes
 * on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })))

describe('what the detail shows', () => {
  test('without a loaded order only the loading text', async () => {
    await openDetail(null)
    expect(screen.getByText('Loading...')).toBeOnTheScreen()
    expect(screen.queryByText('付款信息')).not.toBeOnTheScreen()
  })

  // The expected values stand in the order of the labels in the test body. The total is price plus
  // freight, 181.97 + 8 = 189.97. A freight that is empty or no number adds nothing, so the total
  // stays 181.97, yet its row shows the text as it came. Split amounts that are null read as 0.00.
  test.each<[string, Partial<OrderSnapshot>, string[], string]>([
    ['a paid order', {}, ['￥181.97', '￥8', '￥109.18', '￥80.79', '￥0.00'], '合计：￥189.97'],
    [
      'an empty freight',
      { freight: '' },
      ['￥181.97', '￥', '￥109.18', '￥80.79', '￥0.00'],
      '合计：￥181.97',
    ],
    [
      'a freight that is no number, no split',
      {
        freight: '免运费',
        dedicatedAccountAmount: null,
        universalAccountAmount: null,
        onlineAmount: null,
      },
      ['￥181.97', '￥免运费', '￥0.00', '￥0.00', '￥0.00'],
      '合计：￥181.97',
    ],
  ])('%s: amounts and total', async (_name, change, values, total) => {
    await openDetail({ ...paid, ...change })
    const labels = ['商品总额:', '运费:', '专用账户支付:', '通用账户支付:', '在线支付:']
    labels.forEach((label, index) => {
      // Checked within the label's own row, because a value such as ￥0.00 can occur several times
      // on the page.
      expect(enclosingView(screen.getByText(label))).toHaveTextContent(`${label}${values[index]}`)
    })
    expect(screen.getByText(total)).toBeOnTheScreen()
  })

  test('status, lines, and the address run together without the absent town', async () => {
    await openDetail(paid)
    expect(screen.getByText('已完成')).toBeOnTheScreen()
    expect(screen.getByText('订单编号:880006')).toBeOnTheScreen()
    expect(screen.getByText('红色')).toBeOnTheScreen()
    expect(screen.getByText('x2')).toBeOnTheScreen()
    expect(screen.getByText('地址: 北京市市辖区朝阳区建国门外大街1号')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '物流详情' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '售后申请' })).toBeOnTheScreen()
  })

  test('a cancelled order has no status and no actions', async () => {
    await openDetail({ ...paid, orderStatus: 'CANCELED', payStatus: 'CANCELED' })
    // Even the word for cancelled must be missing here, although the order list does show it on a
    // cancelled order's card.
    expect(screen.queryByTestId('icon-orderDone')).not.toBeOnTheScreen()
    for (const text of ['已完成', '已取消', '物流详情', '售后申请', '立即付款', '取消订单'])
      expect(screen.queryByText(text)).not.toBeOnTheScreen()
  })

  test('an order without a province asks for an address', async () => {
    await openDetail({ ...paid, consigneeProvince: '' })
    expect(screen.getByText('点击选择收货地址')).toBeOnTheScreen()
  })

  test('it follows the store: another order loaded is shown at once', async () => {
    const store = await openDetail(paid)
    server.answerPath('/order/880015', ok(unpaid))
    // Loaded through the store without navigating, so the new order can appear only because the
    // page observes the store.
    await act(() => store.loadOrderDetail({ id: '880015' }))
    expect(screen.getByText('订单编号:880015')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '立即付款' })).toBeOnTheScreen()
  })
})

describe('actions of an unpaid order', () => {
  test('重选商品 runs once, reloads the cart and opens it', async () => {
    // The gate holds the first reply back until both presses are in, so the second press falls
    // while the first action is still running.
    const held = gate()
    server.answerPath('/order/880015/re-pick', { ...ok(null), after: held.opened })
    server.answerPath('/shopping-cart/list', ok([{ id: 'c1', skuId: '100305', skuNum: 1 }]))
    const store = await openDetail(unpaid)
    // Both presses share one `act`, so the page is not redrawn between them, and a button that is
    // merely drawn disabled would come too late to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重选商品' }))
      fireEvent.press(screen.getByRole('button', { name: '重选商品' }))
    })
    held.open()
    await waitFor(() => expect(activeRoute()).toBe('Cart'))
    // The exact list proves a single re-pick and that the cart is asked for only after it.
    expect(received(server).map(([method, path]) => `${method} ${path}`)).toEqual([
      'PUT /order/880015/re-pick',
      'GET /shopping-cart/list',
    ])
    expect(store.cart?.skus.map((line) => line.skuId)).toEqual(['100305'])
  })

  test('取消订单 reloads the default order page and goes back', async () => {
    server.answerPath('/order/list', ok({ records: [{ ...unpaid, orderStatus: 'CANCELED' }] }))
    const store = await openDetail(unpaid)
    await press('取消订单')
    // The detail was the first screen opened in Primary, so going back from it ends at Index.
    await waitFor(() => expect(topRoute()).toBe('Index'))
    // The reload carries no query string, unlike the order list's own requests, which name status,
    // page number and page size.
    expect(received(server).map(([method, path]) => `${method} ${path}`)).toEqual([
      'PUT /order/880015/cancel',
      'GET /order/list',
    ])
    expect(store.orders?.[0].orderStatus).toBe('CANCELED')
  })

  test('立即付款 opens the payment screen with the order', async () => {
    await openDetail(unpaid)
    await press('立即付款')
    expect(activeRoute()).toBe('Pay')
  })
})

describe('the placeholder list', () => {
  test('its tabs only move the underline; it asks for nothing', async () => {
    await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
    await navigateFromFocused('Primary', { screen: 'OrderFake' })
    expect(screen.getByText('您还没有相关订单')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '待收货' })))
    expect(screen.getByRole('tab', { name: '待收货' })).toBeSelected()
    expect(screen.getByRole('tab', { name: '全部' })).not.toBeSelected()
    // Covers opening the page as well as the tab press.
    expect(server.requests).toEqual([])
  })
})
