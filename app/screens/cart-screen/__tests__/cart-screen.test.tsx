/*
 * Runs the cart screen inside the mounted app against a recording server and checks choosing,
 * changing quantities and deleting. openCart seeds the store with two lines unless a case gives
 * its own; the helpers then press controls by role and read back the requests sent. Several cases
 * hold, refuse or lose the server's reply and then compare the screen with what the back-end
 * holds. Answers have to be set before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok, refused, userInfo } from '../../../../test-support/store-harness'
import type { RootStore } from '../../../store/root-store'
import { gate, LOST_REPLY } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'

const { server, toasts } = screenSuite()

/**
 * Three units at 9.9 and one of HONEY at 20 give the footer's figures: 4 units and 29.70 + 20 =
 * 49.70.
 */
const TEA = { id: 'c1', skuId: '100011', skuName: '龙井 绿茶', skuNum: 3, skuUnitPrice: 9.9 }
const HONEY = { id: 'c2', skuId: '100012', skuName: '椴树蜂蜜', skuNum: 1, skuUnitPrice: 20 }

async function openCart(skus: object[] = [TEA, HONEY]): Promise<RootStore> {
  const store = await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user: userInfo,
    cart: { skus },
  })
  await navigateFromFocused('Primary', { screen: 'Cart' })
  return store
}

const toggle = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('checkbox', { name })))
/**
 * The select-all box is the last checkbox on the screen, after those of the lines.
 */
const toggleAll = () => act(async () => fireEvent.press(screen.getAllByRole('checkbox').at(-1)!))
/**
 * The accessible name contains the current count, so the pattern accepts any number and the line
 * is picked by its position.
 */
const plus = (line: number) =>
  act(async () =>
    fireEvent.press(screen.getAllByRole('button', { name: /^增加数量，当前 \d+$/ })[line]),
  )
// The counters are the only texts that are bare numbers.
const counterShows = (count: number) => screen.getByText(String(count))
const deletes = () =>
  received(server)
    .filter(([method]) => method === 'DELETE')
    .map(([, path]) => path)
// The rows that name "删除" among the actions they offer a screen reader, in list order.
const rowsOfferingDelete = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      Array.isArray(node.props.accessibilityActions) &&
      (node.props.accessibilityActions as { label?: string }[]).some((a) => a.label === '删除'),
  )
/**
 * Bodies of the quantity edits in the order sent; the exact path leaves out other requests such as
 * the list reload.
 */
const edits = () =>
  received(server)
    .filter(([method, path]) => method === 'PUT' && path === '/shopping-cart')
    .map(([, , body]) => body)

describe('choosing lines', () => {
  test('the footer counts units and adds up the chosen lines', async () => {
    await openCart()
    expect(screen.getByText('已选(0）')).toBeOnTheScreen()
    expect(screen.getByText('￥0.00')).toBeOnTheScreen()
    await toggle(HONEY.skuName)
    expect(screen.getByText('已选(1）')).toBeOnTheScreen()
    // With only the honey chosen, select-all adds the tea instead of clearing: 1 + 3 units. With
    // every line chosen, the next press clears them all.
    await toggleAll()
    expect(screen.getByText('已选(4）')).toBeOnTheScreen()
    expect(screen.getByText('￥49.70')).toBeOnTheScreen()
    // Unit prices as stored, with "¥"; the total with "￥".
    expect(screen.getByText('¥9.9')).toBeOnTheScreen()
    await toggleAll()
    expect(screen.getByText('已选(0）')).toBeOnTheScreen()
  })

  test.each([
    ['nothing chosen', [], []],
    ['the honey', [HONEY.skuName], ['c2']],
    ['both, honey first: in the cart order', [HONEY.skuName, TEA.skuName], ['c2', 'c1']],
  ])('付款结算 with %s', async (_name, names, ids) => {
    const store = await openCart()
    for (const name of names) await toggle(name)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '付款结算' })))
    expect(activeRoute()).toBe('OrderConfirm')
    // The ids keep the order of tapping, c2 before c1, while the products below follow the cart,
    // c1 before c2.
    expect(store.cart?.shoppingCartIds).toEqual(ids)
    const products = (activeParams()?.products ?? []) as { id: string }[]
    expect(products.map((line) => line.id)).toEqual(['c1', 'c2'].filter((id) => ids.includes(id)))
  })
})

describe('quantities', () => {
  test('a refused edit puts the counter back to the line', async () => {
    server.answerPath('/shopping-cart', refused(500, '库存不足'))
    const store = await openCart()
    await plus(0)
    // Awaiting the toast first makes sure the refusal has arrived; the 3 checked next is then the
    // restored count, not the one from before the press.
    await waitFor(() => expect(toasts).toContain('库存不足'))
    await waitFor(() => expect(counterShows(3)).toBeOnTheScreen())
    expect(screen.queryByText('4')).not.toBeOnTheScreen()
    expect(store.cart?.skus[0].skuNum).toBe(3)
  })

  test.each([
    ['took it', 4],
    ['did not', 3],
  ])(
    'an edit whose reply was lost: the back-end %s, and the counter shows what it holds',
    async (_name, held) => {
      server.answerPath('/shopping-cart', LOST_REPLY)
      // The reload, not the lost reply, decides the count: held is 4 if the edit went through and
      // 3 if not. Either way one edit was sent.
      server.answerPath('/shopping-cart/list', ok([{ ...TEA, skuNum: held }, HONEY]))
      const store = await openCart()
      await plus(0)
      await waitFor(() => expect(store.cart?.skus[0].skuNum).toBe(held))
      await waitFor(() => expect(counterShows(held)).toBeOnTheScreen())
      expect(edits()).toEqual([{ id: 'c1', skuNum: 4 }])
    },
  )

  test("a line's edits go one at a time and the last wish wins", async () => {
    // The reply to the first edit is held while two more taps follow. The wishes are 4, 5 and 6; 5
    // is replaced before it can be sent, so the server sees 4 and then 6.
    const held = gate()
    server.answerPath('/shopping-cart', { ...ok(null), after: held.opened })
    const store = await openCart()
    await plus(0)
    await plus(0)
    await plus(0)
    held.open()
    await waitFor(() => expect(store.cart?.skus[0].skuNum).toBe(6))
    expect(edits()).toEqual([
      { id: 'c1', skuNum: 4 },
      { id: 'c1', skuNum: 6 },
    ])
    expect(counterShows(6)).toBeOnTheScreen()
  })

  test('the counter does not go below 1', async () => {
    await openCart([{ ...HONEY }])
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^减少数量，当前 \d+$/ })),
    )
    // A press at 1 sends no edit at all, so the server is never asked for 0.
    expect(edits()).toEqual([])
    expect(counterShows(1)).toBeOnTheScreen()
  })
})

describe('deleting', () => {
  test('a deleted chosen line leaves the other choices', async () => {
    server.answerPath('/shopping-cart/c2', ok(null))
    await openCart()
    await toggleAll()
    // Index 1 is the honey, as the delete buttons follow the cart order. Of the 4 chosen units its
    // 1 goes, which leaves 3.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]))
    await waitFor(() => expect(screen.queryByText(HONEY.skuName)).not.toBeOnTheScreen())
    expect(screen.getByText('已选(3）')).toBeOnTheScreen()
  })

  test('a refused delete keeps the line and the choice', async () => {
    server.answerPath('/shopping-cart/c2', refused(500, '删除失败'))
    await openCart()
    await toggle(HONEY.skuName)
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]))
    await waitFor(() => expect(toasts).toContain('删除失败'))
    expect(screen.getByText(HONEY.skuName)).toBeOnTheScreen()
    expect(screen.getByText('已选(1）')).toBeOnTheScreen()
  })

  test.each([
    ['deleted it: the line and its choice go', [TEA], false],
    ['kept it: the line and its choice stay', [TEA, HONEY], true],
  ])('a delete whose reply was lost, the back-end %s', async (_name, held, kept) => {
    server.answerPath('/shopping-cart/c2', LOST_REPLY)
    server.answerPath('/shopping-cart/list', ok(held))
    await openCart()
    await toggle(HONEY.skuName)
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]))
    // In the kept case the honey is on the screen all along, so the next check proves something
    // only after the reload has been requested.
    await waitFor(() => expect(received(server).at(-1)?.[1]).toBe('/shopping-cart/list'))
    await waitFor(() => expect(screen.queryByText(HONEY.skuName) !== null).toBe(kept))
    expect(screen.getByText(kept ? '已选(1）' : '已选(0）')).toBeOnTheScreen()
    expect(deletes()).toEqual(['/shopping-cart/c2'])
  })

  test('a screen reader deletes a line by its named action, once however often it asks', async () => {
    server.answerPath('/shopping-cart/c2', ok(null))
    await openCart()
    const honey = rowsOfferingDelete()[1]
    const perform = (actionName: string) =>
      fireEvent(honey, 'accessibilityAction', { nativeEvent: { actionName } })
    // A double tap on the row is its own press, not the delete.
    await act(async () => perform('activate'))
    expect(deletes()).toEqual([])
    // Both actions go to the same row in one act, before it can be redrawn; only the first may
    // send a delete.
    await act(async () => {
      perform('delete')
      perform('delete')
    })
    await waitFor(() => expect(screen.queryByText(HONEY.skuName)).not.toBeOnTheScreen())
    expect(deletes()).toEqual(['/shopping-cart/c2'])
    expect(screen.getByText(TEA.skuName)).toBeOnTheScreen()
  })

  test('the last line gone: the empty cart leads to the mall', async () => {
    server.answerPath('/shopping-cart/c2', ok(null))
    await openCart([HONEY])
    // getByRole needs exactly one match, which holds as this cart has a single line.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除' })))
    await screen.findByText('购物车还是空的')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '逛一逛' })))
    expect(activeRoute()).toBe('商城')
  })
})
