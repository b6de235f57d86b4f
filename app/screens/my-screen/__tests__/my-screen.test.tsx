/*
 * Mounts the app on a recording server, switches to the personal tab and checks what it draws and
 * where its entries lead. showMy is the common start and takes the user and settings to put in the
 * store. The first group varies those records and the local package; the second presses one entry
 * per case and compares the top route and the focused route. Server answers and the local package
 * have to be set before the step that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { setLocalPackage, type LocalPackage } from '../../../services/process-values'
import { ok, userInfo } from '../../../../test-support/store-harness'
import type { RootStoreSnapshotIn } from '../../../store/root-store'
import { color } from '../../../theme'
import { screenSuite } from '../../../../test-support/screen-suite'
import { activeRoute, mountApp, settle, topRoute } from '../../../../test-support/app-harness'

const { server } = screenSuite()

// The local package lives in a module, not in the store, so a new mount does not reset it; without
// this a version set by one case would show in the next.
afterEach(() => setLocalPackage({}))

/**
 * NonNullable strips null as well as undefined, so showMy has to allow null by name.
 */
type User = NonNullable<RootStoreSnapshotIn['user']>

/**
 * Defaults replace undefined but not null, so null can stand for "no user" or "no settings". The
 * store is returned for tests that change it after the page is drawn.
 */
async function showMy(
  user: User | null = userInfo,
  settings: RootStoreSnapshotIn['settings'] = { iosRightsAvailable: false },
) {
  const store = await mountApp(server, { hasLogin: true, settings, user })
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '我的' })))
  // The tab set finishes its switch on a timer of its own.
  await settle()
  return store
}

describe('what the page shows', () => {
  // 12.345 keeps its three decimals and 600 gains none. The zero coupon count checks that 0 is
  // drawn as a figure and not treated as missing.
  test('balances as the record holds them, without rounding or padding', async () => {
    await showMy({ ...userInfo, currentAmount: 12.345, specialAmount: 600, couponNum: 0 })
    expect(screen.getByText('12.345币')).toBeOnTheScreen()
    expect(screen.getByText('600币')).toBeOnTheScreen()
    expect(screen.getByText('0张')).toBeOnTheScreen()
    expect(screen.getByText(userInfo.fullName)).toBeOnTheScreen()
    expect(screen.getByText(userInfo.phone)).toBeOnTheScreen()
    // It draws the store; it asks the server for nothing.
    expect(server.requests).toEqual([])
  })

  test('the strip above the red head is red, not the page grey', async () => {
    await showMy()
    // More than one mounted screen may have a strip; at(-1) takes the last in the tree.
    expect(screen.getAllByTestId('status-bar-strip').at(-1)).toHaveStyle({
      backgroundColor: color.primary,
    })
  })

  test('a new user record in the store is drawn at once', async () => {
    server.answerPath('/personal/info', ok({ ...userInfo, currentAmount: 99.5, couponNum: 7 }))
    const store = await showMy()
    // The load comes after the page is drawn, so the new figures can appear only if the page
    // follows the store.
    await act(() => store.loadUser())
    expect(screen.getByText('99.5币')).toBeOnTheScreen()
    expect(screen.getByText('7张')).toBeOnTheScreen()
  })

  test('without a user record the page is empty', async () => {
    // The order title and the version line stand for the whole page here, since both are drawn
    // whenever there is a user.
    await showMy(null)
    expect(screen.queryByText('我的订单')).not.toBeOnTheScreen()
    expect(screen.queryByText(/Version/)).not.toBeOnTheScreen()
  })

  // Null and the empty string are both falsy in the page's check, so both must give the icon.
  test.each([
    ['no avatar', true, null],
    ['an empty avatar', true, ''],
    ['an avatar address', false, 'https://img.example/me.png'],
  ])('%s: the avatar icon shown %p', async (_name, icon, avatar) => {
    await showMy({ ...userInfo, avatar })
    if (icon) expect(screen.getByTestId('icon-avatar')).toBeOnTheScreen()
    else expect(screen.queryByTestId('icon-avatar')).not.toBeOnTheScreen()
  })

  // The flag has to be exactly true: false, an absent field and null settings all hide the entry.
  // 商城订单 is checked each time, so an order card that failed to draw cannot pass for a hidden
  // entry.
  test.each<[string, boolean, RootStoreSnapshotIn['settings']]>([
    ['offered', true, { iosRightsAvailable: true }],
    ['not offered', false, { iosRightsAvailable: false }],
    ['not announced', false, {}],
    ['without settings', false, null],
  ])('life services %s: 生活订单 shown %p', async (_name, shown, settings) => {
    await showMy(userInfo, settings)
    expect(screen.getByText('商城订单')).toBeOnTheScreen()
    if (shown) expect(screen.getByText('生活订单')).toBeOnTheScreen()
    else expect(screen.queryByText('生活订单')).not.toBeOnTheScreen()
  })

  // The second line depends on appVersion, not on there being a package: a label alone adds
  // nothing. The leading spaces belong to the texts.
  test.each<[string, LocalPackage, string[]]>([
    ['no over-the-air package', {}, [' Version: 1.3.8']],
    ['a package without an application version', { label: 'v7' }, [' Version: 1.3.8']],
    [
      'a package with an application version',
      { appVersion: '1.3.9', label: 'v7' },
      [' Version: 1.3.8', ' Code Push Version: 1.3.9'],
    ],
  ])('%s: version lines', async (_name, localPackage, lines) => {
    setLocalPackage(localPackage)
    await showMy()
    // The pattern matches both kinds of line, and comparing the whole array checks their order and
    // number too.
    expect(screen.getAllByText(/Version: /).map((line) => line.props.children)).toEqual(lines)
  })
})

describe('entries', () => {
  // The targets are functions because the table is built while the tests are collected, before
  // anything is mounted; the query must run after showMy.
  type Target = () => Parameters<typeof fireEvent.press>[0]
  const byText = (text: string) => () => screen.getByText(text)
  // The columns are the case name, the top route, the focused route inside it and the element to
  // press.
  test.each<[string, string, string, Target]>([
    ['the settings icon', 'Primary', 'AccountSetting', () => screen.getByTestId('icon-setting')],
    ['the profile row', 'Primary', 'AccountInfo', byText(userInfo.fullName)],
    ['通用余额', 'Welfare', '我的', byText('通用余额')],
    ['专项余额', 'Welfare', '我的', byText('专项余额')],
    ['福利卡券', 'Welfare', '福利券', byText('福利卡券')],
    ['查看全部', 'Primary', 'Order', byText('查看全部')],
    ['商城订单', 'Primary', 'Order', byText('商城订单')],
    ['生活订单', 'Primary', 'FuluOrder', byText('生活订单')],
    ['个人资料', 'Primary', 'AccountInfo', byText('个人资料')],
    ['账户设置', 'Primary', 'AccountSetting', byText('账户设置')],
    ['收货地址', 'Primary', 'Address', byText('收货地址')],
    ['领取福利', 'Welfare', '福利卡', byText('领取福利')],
    ['我的购物车', 'Primary', 'Cart', byText('我的购物车')],
    ['我的客服', 'Primary', 'Support', byText('我的客服')],
    ['我的消息', 'Primary', 'Messages', byText('我的消息')],
  ])('%s opens %s / %s', async (_name, top, active, target) => {
    // Life services are switched on here because the 生活订单 case needs its entry on screen.
    await showMy(userInfo, { iosRightsAvailable: true })
    await act(async () => fireEvent.press(target()))
    await settle()
    expect([topRoute(), activeRoute()]).toEqual([top, active])
  })

  test('the arrow beside 查看全部 does not respond', async () => {
    await showMy()
    // fireEvent.press climbs the ancestors in search of a handler, so an unchanged route shows
    // that no view around the arrow takes the press either.
    await act(async () => fireEvent.press(screen.getByTestId('icon-arrawRight')))
    expect([topRoute(), activeRoute()]).toEqual(['Index', '我的'])
  })
})
