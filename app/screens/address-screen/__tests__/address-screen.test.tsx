/*
 * Mounts the whole app against a recording server with an address book already in the store, walks
 * to the Address screen and drives it by roles and visible text. openBook sets up each case, and
 * the small readers below it turn the rendered cards and the recorded requests into plain values
 * to compare. Answers that differ from the usual ones are set before openBook, and outcomes are
 * checked in the store as well as on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { defaultAddress, ok, refused } from '../../../../test-support/store-harness'
import type { RootStore, RootStoreSnapshotIn } from '../../../store/root-store'
import { gate, LOST_REPLY } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import { address } from '../../../../test-support/records'
import {
  activeParams,
  activeRoute,
  eventually,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'

const { server, toasts } = screenSuite()

beforeEach(() => {
  // A delete makes the app load the default again, so this path needs an answer; cases where no
  // default may come back override it with ok(null).
  server.answerPath('/userAddress/default', ok(defaultAddress))
})

const home = { ...address, id: 'a2', receiver: '李四', county: '朝阳区', town: '建外街道' }
const book = [defaultAddress, address, home]

/**
 * The snapshot is spread last, so a case can replace any seeded member. The order address starts
 * as the default, which makes a change of either visible.
 */
async function openBook(snapshot: RootStoreSnapshotIn = {}): Promise<RootStore> {
  const store = await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    addressList: book,
    defaultAddress,
    cartAddress: defaultAddress,
    ...snapshot,
  })
  await navigateFromFocused('Primary', { screen: 'Address' })
  return store
}

const cards = () => screen.getAllByRole('radio')
/**
 * The space after the name keeps one receiver from matching a longer name that begins the same
 * way. An unknown receiver gives undefined, and the case fails where the card is used.
 */
const cardOf = (receiver: string) =>
  cards().find((card) => within(card).queryByText(new RegExp(`^${receiver} `)) !== null)!
/**
 * Gives the name line of each checked card, found by its ending: a space and eleven digits
 * starting with 1. A list shows both no choice, [], and two cards checked at once.
 */
const checked = () =>
  cards()
    .filter((card) => card.props.accessibilityState?.checked)
    .map((card) => within(card).getByText(/ 1\d{10}$/).props.children as string)
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })))
const deletes = () => received(server).filter(([method]) => method === 'DELETE')

describe('the book', () => {
  test('the default is marked by id; tags, names and addresses as stored', async () => {
    await openBook()
    expect(checked()).toEqual([`${defaultAddress.receiver} ${defaultAddress.phone}`])
    expect(within(cardOf(defaultAddress.receiver)).getByText('默认')).toBeOnTheScreen()
    expect(within(cardOf('李四')).queryByText('默认')).not.toBeOnTheScreen()
    expect(
      within(cardOf('李四')).getByText('北京北京市朝阳区建外街道朝阳路 1 号'),
    ).toBeOnTheScreen()
    // Opening the book sends nothing; the cards come from the store alone.
    expect(server.requests).toEqual([])
  })

  test('an empty book offers only +新增', async () => {
    await openBook({ addressList: [], defaultAddress: null, cartAddress: null })
    expect(screen.getByText('暂无地址')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: '-删除' })).not.toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: '使用收货地址' })).not.toBeOnTheScreen()
    await press('+新增')
    expect([activeRoute(), activeParams()]).toEqual(['AddressDetail', undefined])
  })

  test('a tapped card becomes the order address with 使用收货地址', async () => {
    const store = await openBook()
    await act(async () => fireEvent.press(cardOf('李四')))
    expect(checked()).toEqual(['李四 13800000000'])
    await press('使用收货地址')
    expect(store.cartAddress?.id).toBe('a2')
    expect(activeRoute()).not.toBe('Address')
  })

  test('the edit icon hands the editor a copy of that address', async () => {
    await openBook()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '编辑地址 李四' })))
    expect(activeRoute()).toBe('AddressDetail')
    expect(activeParams()?.address).toMatchObject({ id: 'a2', town: '建外街道' })
  })
})

describe('deleting', () => {
  test('a tapped address leaves the book once, however often -删除 is tapped', async () => {
    // The gate holds the server's reply, so the second tap falls while the first delete is under
    // way.
    const held = gate()
    server.answerPath('/userAddress/a2', { ...ok(null), after: held.opened })
    const store = await openBook()
    await act(async () => fireEvent.press(cardOf('李四')))
    // Both taps share one act, so the button is not redrawn between them and still reads -删除; the
    // second must be stopped by the run in progress, not by the disabled state.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '-删除' }))
      fireEvent.press(screen.getByRole('button', { name: '-删除' }))
    })
    held.open()
    await waitFor(() => expect(store.addressList.map((a) => a.id)).toEqual(['a-default', 'a1']))
    expect(deletes()).toEqual([['DELETE', '/userAddress/a2', undefined]])
    // The choice went with it; the reloaded default is marked again.
    await eventually(() => expect(checked()).toEqual([`${defaultAddress.receiver} 13800000000`]))
    expect(store.cartAddress?.id).toBe('a-default')
  })

  test('the default, chosen without a tap, leaves the book and the order address', async () => {
    server.answerPath('/userAddress/default', ok(null))
    const store = await openBook()
    await press('-删除')
    await waitFor(() => expect(store.addressList.map((a) => a.id)).toEqual(['a1', 'a2']))
    expect(store.defaultAddress).toBeNull()
    expect(store.cartAddress).toBeNull()
    expect(checked()).toEqual([])
    // Nothing is chosen now: -删除 sends nothing more.
    await press('-删除')
    expect(deletes()).toHaveLength(1)
  })

  test.each([
    ['deleted it: it leaves the book and the order address', [address, home], false],
    ['kept it: it stays, chosen', book, true],
  ])('a delete whose reply was lost, the back-end %s', async (_name, held, kept) => {
    server.answerPath('/userAddress/a-default', LOST_REPLY)
    server.answerPath('/userAddress/list', ok({ records: held, total: held.length, current: 1 }))
    if (!kept) server.answerPath('/userAddress/default', ok(null))
    const store = await openBook()
    await press('-删除')
    // In the kept case the book already equals the expected list, so without this wait the next
    // check could pass before the reload.
    await eventually(() =>
      expect(received(server).some(([, path]) => path === '/userAddress/list')).toBe(true),
    )
    await eventually(() =>
      expect(store.addressList.map((a) => a.id)).toEqual(held.map((a) => a.id)),
    )
    expect(store.cartAddress?.id ?? null).toBe(kept ? 'a-default' : null)
    expect(checked()).toHaveLength(kept ? 1 : 0)
    // The lost reply is settled by reading the list, not by sending the delete again.
    expect(deletes()).toHaveLength(1)
  })

  test('a refused delete keeps the address', async () => {
    server.answerPath('/userAddress/a-default', refused(500, '收货地址不存在'))
    const store = await openBook()
    await press('-删除')
    await eventually(() => expect(toasts).toEqual(['收货地址不存在']))
    expect(store.addressList).toHaveLength(3)
    expect(checked()).toHaveLength(1)
  })
})
