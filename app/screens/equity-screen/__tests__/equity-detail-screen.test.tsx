/*
 * Exercises the recharge form inside the whole mounted app, with a recording server giving the
 * replies. A test sets the reply for a path before the step that asks for it, opens the screen
 * through `showRecharge`, then presses, types and picks as a user would. Results are read from the
 * drawn text, the active route, the toasts and the requests the server recorded. Replies can be
 * held back by a gate, refused or lost, which is how the loading, busy and recovery states are
 * reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok, refused } from '../../../../test-support/store-harness'
import { gate, LOST_REPLY } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  mountApp,
  navigateFromFocused,
  received,
  settle,
} from '../../../../test-support/app-harness'

const GROUP = '潮汐游戏点卡'
/**
 * Encoded because the group name is part of the path. The same string sets the reply and later
 * counts the loads.
 */
const DETAIL = `/fulu-product/${encodeURIComponent(GROUP)}`
const SUBMIT = '/fulu-order/submit'

const servers = (...names: string[]) => names.map((Name) => ({ Name }))
/**
 * A null server list is passed on as null, not as an empty list, so a region can come without
 * servers as well as with them.
 */
const game = (ChargeGame: string, regions: [string, string[] | null][]) => ({
  ChargeGame,
  GameList: {
    ChargeRegion: regions.map(([Name, list]) => ({
      Name,
      ChargeServer: list === null ? null : servers(...list),
    })),
  },
})
/**
 * The first product is the one an untouched form orders. Its figures per unit, 10 and 9.5, give
 * the tile texts expected below; the second is the card-code type.
 */
const products = [
  {
    productId: 'p1',
    productType: '直充',
    platformType: '一卡通直充',
    faceValue: 10,
    price: 9.5,
    platformUnit: '元',
  },
  { productId: 'p2', productType: '卡密', platformType: '一卡通卡密', faceValue: 10, price: 9 },
]
/**
 * The changes replace whole top-level fields and are not merged into them: passing a `template`
 * drops the default amounts and games together. The default amounts mean a typed range of 1 to 500
 * and the tiles 3 and 20.
 */
const groupReply = (changes: object = {}) => ({
  platformGroup: GROUP,
  platformTips: '请输入潮汐通行证账号',
  platformDescription: '潮汐一卡通直充',
  products,
  template: {
    ElementInfo: { ChargeNum: { Value: '1-500|3|20' } },
    GameTempaltePreviewList: [
      game('云海仙踪', [
        ['东部区', ['长安城', '建邺城']],
        ['北部区', ['紫禁城']],
      ]),
      game('长风问剑2', [['华东区', ['金陵']]]),
    ],
  },
  ...changes,
})

const { server, toasts } = screenSuite()

/**
 * The reply has to be in place before the navigation, since opening the screen loads the group.
 * Passing a refused reply shows the failed load instead.
 */
async function showRecharge(reply: object = ok(groupReply())) {
  server.answerPath(DETAIL, reply)
  await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: true }, fuluProds: {} })
  await navigateFromFocused('Primary', { screen: 'EquityDetail', params: { platformGroup: GROUP } })
  await settle()
}

/**
 * The async `act` lets the updates a press sets off finish before the test reads the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element))
const pressText = (text: string) => press(screen.getByText(text))
/**
 * Entries keep the whole recorded request: the path is second and the body third, hence the `[2]`
 * in the tests.
 */
const submits = () => received(server).filter(([, path]) => path === SUBMIT)

// The names the open wheel offers, as the native wheel receives them.
const offered = () =>
  (screen.getByTestId('wheel-picker').props.items as { label: string }[]).map(({ label }) => label)

/**
 * The row is found by the text it shows now: its placeholder at first, later the value picked
 * before. The wheel's value counts only after the confirm button.
 */
async function pick(row: string, value: string) {
  await pressText(row)
  await act(async () => fireEvent(screen.getByTestId('wheel-picker'), 'valueChange', value))
  await press(screen.getByRole('button', { name: '确定' }))
}

describe('before and without data', () => {
  test('nothing of the form is drawn while the group is loading', async () => {
    // The reply waits for `held.open()`, so the header can be seen without the form before the
    // data arrives.
    const held = gate()
    server.answerPath(DETAIL, { ...ok(groupReply()), after: held.opened })
    await mountApp(server, {
      hasLogin: true,
      settings: { iosRightsAvailable: true },
      fuluProds: {},
    })
    await navigateFromFocused('Primary', {
      screen: 'EquityDetail',
      params: { platformGroup: GROUP },
    })
    await waitFor(() => expect(screen.getByText('生活详情')).toBeOnTheScreen())
    expect(screen.queryByText('立即充值')).not.toBeOnTheScreen()
    held.open()
    expect(await screen.findByText('立即充值')).toBeOnTheScreen()
  })

  // The last column tells whether the amounts heading is expected. Without products it stays,
  // because it comes from the template, which that case leaves untouched.
  test.each<[string, object, boolean]>([
    ['without products', { products: [] }, true],
    ['without a template', { template: null }, false],
    ['with a template lacking amounts', { template: { ElementInfo: {} } }, false],
    [
      'with a game lacking servers',
      {
        template: { ElementInfo: {}, GameTempaltePreviewList: [game('雪夜行', [['全区', null]])] },
      },
      false,
    ],
  ])(
    'a group %s is drawn without the parts that need the data',
    async (_name, changes, amounts) => {
      await showRecharge(ok(groupReply(changes)))
      expect(await screen.findByText('立即充值')).toBeOnTheScreen()
      expect(screen.queryByText('充值面额') !== null).toBe(amounts)
    },
  )

  test('a game region without servers shows no server row', async () => {
    const template = {
      ElementInfo: {},
      GameTempaltePreviewList: [game('雪夜行', [['全区', null]])],
    }
    await showRecharge(ok(groupReply({ template })))
    await pick('请选择游戏服务区', '全区')
    expect(screen.getByText('全区')).toBeOnTheScreen()
    expect(screen.queryByText('请选择游戏服务器')).not.toBeOnTheScreen()
  })

  test('a group without products offers no order', async () => {
    await showRecharge(ok(groupReply({ products: [] })))
    await pressText('立即充值')
    // Gives a wrongly sent request time to be recorded before its absence is checked.
    await settle()
    expect(submits()).toEqual([])
    expect(toasts).toEqual([])
  })

  test('a template without amounts orders one unit', async () => {
    await showRecharge(ok(groupReply({ template: { ElementInfo: {} } })))
    server.answerPath(SUBMIT, ok({ orderId: '77', totalAmount: 9.5 }))
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('请输入潮汐通行证账号'), 'me'),
    )
    await pressText('立即充值')
    await waitFor(() => expect(activeRoute()).toBe('Pay'))
    // With no tile and no entry to take an amount from, the quantity falls back to the number 1.
    expect(submits()[0][2]).toEqual({ productId: 'p1', buyNum: 1, chargeAccount: 'me' })
  })
})

describe('the form', () => {
  // Only the group's name differs between the cases; the placeholder stays the same, so one query
  // finds the entry in both.
  test.each([
    ['a phone top-up: the phone keypad and autofill', '远帆通信话费充值', 'phone-pad', 'tel'],
    ['another group: the full keyboard, nothing filled in', GROUP, 'default', 'off'],
  ])('%s', async (_case, platformGroup, keyboardType, autoComplete) => {
    await showRecharge(ok(groupReply({ platformGroup })))
    const entry = screen.getByPlaceholderText('请输入潮汐通行证账号')
    expect(entry).toHaveProp('keyboardType', keyboardType)
    expect(entry).toHaveProp('autoComplete', autoComplete)
  })

  test('tile amounts with two decimals and the unit', async () => {
    await showRecharge()
    // The tile 3 times the face value 10 gives 30.00, and times the price 9.5 gives 28.50.
    expect(screen.getByText('30.00元')).toBeOnTheScreen()
    expect(screen.getByText('Yendral价: 28.50元')).toBeOnTheScreen()
    expect(screen.getByText('面 值: 30.00元')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('点击输入其他充值数量(1-500)')).toBeOnTheScreen()
  })

  test('a card-code type hides the account; switching back shows what was typed', async () => {
    await showRecharge()
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('请输入潮汐通行证账号'), 'me@163.com'),
    )
    await press(screen.getByRole('radio', { name: '一卡通卡密' }))
    expect(screen.queryByText('待充值帐号')).not.toBeOnTheScreen()
    await press(screen.getByRole('radio', { name: '一卡通直充' }))
    // The typed account has to outlive its entry, which is taken off the screen while the
    // card-code type is chosen.
    expect(screen.getByDisplayValue('me@163.com')).toBeOnTheScreen()
  })

  test('another game clears the region and servers; another region clears the server', async () => {
    await showRecharge()
    await pressText('请选择游戏服务区')
    // No game was pressed, so these are the regions of the template's first game.
    expect(offered()).toEqual(['东部区', '北部区'])
    await press(screen.getByRole('button', { name: '取消' }))
    await pick('请选择游戏服务区', '东部区')
    await pressText('请选择游戏服务器')
    expect(offered()).toEqual(['长安城', '建邺城'])
    await press(screen.getByRole('button', { name: '取消' }))
    await pick('请选择游戏服务器', '建邺城')
    expect(screen.getByText('建邺城')).toBeOnTheScreen()
    // The region row now carries the picked value, so it is opened by that name. Both regions have
    // servers, so the server row stays and returns to its placeholder.
    await pick('东部区', '北部区')
    expect(screen.getByText('请选择游戏服务器')).toBeOnTheScreen()
    await pick('请选择游戏服务器', '紫禁城')

    await press(screen.getByRole('radio', { name: '长风问剑2' }))
    expect(screen.getByText('请选择游戏服务区')).toBeOnTheScreen()
    expect(screen.queryByText('紫禁城')).not.toBeOnTheScreen()
    // With the region cleared there is no server row at all, not even its placeholder.
    expect(screen.queryByText('请选择游戏服务器')).not.toBeOnTheScreen()
    await pressText('请选择游戏服务区')
    expect(offered()).toEqual(['华东区'])
  })

  test('cancelling a picker, or tapping beside it, changes nothing', async () => {
    await showRecharge()
    await pressText('请选择游戏服务区')
    // The wheel is moved but not confirmed, so the row must still show its placeholder after both
    // ways of closing.
    await act(async () => fireEvent(screen.getByTestId('wheel-picker'), 'valueChange', '北部区'))
    await press(screen.getByRole('button', { name: '取消' }))
    await pressText('请选择游戏服务区')
    await press(screen.getByTestId('full-screen-dialog-backdrop'))
    expect(screen.getByText('请选择游戏服务区')).toBeOnTheScreen()
    expect(screen.queryByTestId('wheel-picker')).not.toBeOnTheScreen()
  })
})

describe('立即充值', () => {
  // The region goes first: the server row is drawn only once a region with servers is picked.
  async function fillGame() {
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('请输入潮汐通行证账号'), 'me'),
    )
    await pick('请选择游戏服务区', '北部区')
    await pick('请选择游戏服务器', '紫禁城')
  }

  test('a typed amount wins over the tile; a cleared entry lets the tile count again', async () => {
    await showRecharge()
    // A refusal keeps the form open, which lets the same test send a second order.
    server.answerPath(SUBMIT, refused(500, '库存不足'))
    await fillGame()
    await press(
      screen.getByRole('radio', { name: '200.00元，Yendral价: 190.00元，面 值: 200.00元' }),
    )
    const entry = screen.getByPlaceholderText('点击输入其他充值数量(1-500)')
    await act(async () => fireEvent.changeText(entry, '500'))
    await pressText('立即充值')
    await waitFor(() => expect(submits()).toHaveLength(1))
    await act(async () => fireEvent.changeText(entry, ''))
    // The button has to be usable again before the second press, or that press would send nothing.
    await waitFor(() => expect(screen.getByText('立即充值')).toBeEnabled())
    await pressText('立即充值')
    await waitFor(() => expect(submits()).toHaveLength(2))
    // A typed amount is sent as a number, a tile's as the string from the template.
    expect(submits().map(([, , body]) => (body as { buyNum: unknown }).buyNum)).toEqual([500, '20'])
    expect(submits()[0][2]).toEqual({
      productId: 'p1',
      buyNum: 500,
      chargeAccount: 'me',
      chargeGameRegion: '北部区',
      chargeGameName: '云海仙踪',
      chargeGameSrv: '紫禁城',
    })
    // A refused order leaves the form as it was.
    expect(activeRoute()).toBe('EquityDetail')
    expect(screen.getByText('紫禁城')).toBeOnTheScreen()
  })

  test('one order at a time; the created order goes to the payment screen', async () => {
    await showRecharge()
    const held = gate()
    server.answerPath(SUBMIT, {
      ...ok({ orderId: '660031', totalAmount: 28.5, cards: [] }),
      after: held.opened,
    })
    await fillGame()
    await press(screen.getByRole('radio', { name: /^30.00元，/ }))
    await pressText('立即充值')
    expect(screen.getByText('确认中, 请稍后')).toBeOnTheScreen()
    // Pressed again while the first reply is held back; the count below proves that no second
    // order went out.
    await press(screen.getByText('确认中, 请稍后'))
    held.open()
    await waitFor(() => expect(activeRoute()).toBe('Pay'))
    expect(submits()).toHaveLength(1)
    // The payment screen gets the id and the total marked as `life`; the reply's `cards` are not
    // handed on.
    expect(activeParams()).toEqual({
      payable: { kind: 'life', orderId: '660031', totalAmount: 28.5 },
    })
  })

  test.each<[string, object[], string]>([
    ['found: it goes to the payment', [{ orderId: '660031', totalAmount: 28.5 }], 'Pay'],
    ['not found: the form stays for another try', [], 'EquityDetail'],
  ])('a lost reply: the order it made is looked for; %s', async (_name, unpaid, route) => {
    await showRecharge()
    server.answerPath(SUBMIT, LOST_REPLY)
    // The present time as a wall clock eight hours ahead of UTC, cut to whole seconds and without
    // a zone: 04:00:00 UTC becomes 12:00:00. The listed order thus looks just made, and its
    // quantity 3 matches the tile pressed below.
    const made = new Date(Date.now() + 8 * 60 * 60 * 1000).toISOString().slice(0, 19)
    server.answerPath(
      '/fulu-order/list',
      ok({
        records: unpaid.map((order) => ({
          ...order,
          productId: 'p1',
          buyNum: 3,
          chargeAccount: 'me',
          orderStatus: 'TO_BE_PAID',
          orderTime: made.replace('T', ' '),
        })),
      }),
    )
    await fillGame()
    await press(screen.getByRole('radio', { name: /^30.00元，/ }))
    await pressText('立即充值')
    const looked = () =>
      received(server).some(([, path]) =>
        path.startsWith('/fulu-order/list?orderStatus=TO_BE_PAID'),
      )
    await waitFor(() => expect(looked()).toBe(true))
    // When nothing is found the route does not change, so there is no event to wait for; the list
    // reply must be dealt with before the route is read.
    await settle()
    expect(activeRoute()).toBe(route)
    // Looking for the lost order must not place another one.
    expect(submits()).toHaveLength(1)
  })

  test('a reply without an order number stays on the form', async () => {
    await showRecharge()
    server.answerPath(SUBMIT, ok({}))
    await fillGame()
    await press(screen.getByRole('radio', { name: /^30.00元，/ }))
    await pressText('立即充值')
    await waitFor(() => expect(submits()).toHaveLength(1))
    await settle()
    expect(activeRoute()).toBe('EquityDetail')
    // The button coming back shows that the form is no longer busy, though no order number
    // arrived.
    expect(screen.getByText('立即充值')).toBeEnabled()
  })
})

describe('the dialogs', () => {
  test('详细信息 shows the description; the terms are fetched once and shown', async () => {
    await showRecharge()
    server.answerPath('/info-config/yendral_recharge_clause', ok({ content: '第一条 充值条款' }))
    await pressText('更多')
    expect(screen.getByText('\n潮汐一卡通直充\n')).toBeOnTheScreen()
    await press(screen.getByRole('button', { name: '确定' }))
    // The first dialog has to be gone before the next one is opened.
    await waitFor(() => expect(screen.queryByText('详细信息')).not.toBeOnTheScreen())
    await pressText('Yendral充值条款')
    expect(await screen.findByText('\n第一条 充值条款\n')).toBeOnTheScreen()
    expect(screen.getByText('充值条款')).toBeOnTheScreen()
  })
})

describe('loading the group', () => {
  test('a failed load offers the retry instead of the form; the retry brings the form', async () => {
    await showRecharge(refused(500, '稍后再试'))
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
    expect(screen.queryByText('充值类型')).not.toBeOnTheScreen()
    expect(toasts).toEqual(['稍后再试'])
    // Replaces the refusal before the retry is pressed. The two recorded loads are then the failed
    // one and the retry.
    server.answerPath(DETAIL, ok(groupReply()))
    await press(retry)
    expect(await screen.findByText('充值类型')).toBeOnTheScreen()
    expect(received(server).filter(([, path]) => path === DETAIL)).toHaveLength(2)
  })
})
