/*
 * Drives the rendered app and checks where navigation requests, tab presses and the hardware back
 * button lead. Apart from the last group, which needs no app, a test mounts the app on a store of
 * its own, moves it with steps inside `act`, and then reads the result from the root navigation
 * state or from what is drawn. That state is reached through the shared `navigationRef`, so
 * nothing can be read or requested until `mount` has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Api } from '../../../api/api'
import { DEFAULT_API_CONFIG } from '../../../api/api-config'
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from '../../../store/root-store'
import { Environment } from '../../../store/environment'
import { RootNavigation } from '../../root-navigation'
import { getActiveRouteName } from '../active-route-name'
import { appNavigate, navigationRef } from '../app-navigation'
import { handleBackPress } from '../back-button'
import type { NavState } from '../resolve-navigation'
import { renderApp } from '../../../../test-support/app-harness'

async function mount(snapshot: RootStoreSnapshotIn): Promise<RootStore> {
  // The API has to be set up before the store gets it through its environment. Its address is the
  // machine itself, so requests made by the screens do not leave it.
  const api = new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' })
  await api.setup()
  const store = RootStoreModel.create(snapshot, new Environment(api))
  await renderApp(store)
  return store
}

const rootState = () => navigationRef.getRootState() as NavState
const active = () => getActiveRouteName(rootState())
const rootRoutes = () => rootState().routes.map((route) => route.name)
/**
 * Gives an empty list when Primary is not open, so a missing stack shows up as a wrong list of
 * names, not as a thrown error.
 */
const primaryRoutes = () =>
  rootState().routes.find((r) => r.name === 'Primary')?.state?.routes ?? []
// A request as a screen of the focused navigator would make it.
const fromFocused = (name: string, params?: Record<string, unknown>) => {
  let state: NavState | undefined = rootState()
  // Goes down as long as the focused route has a state of its own, and so ends at the deepest
  // focused navigator. A state without an index counts as focused on its first route. With 商城
  // shown it ends at the main tabs, not at the root.
  while (state?.routes[state.index ?? 0]?.state) state = state.routes[state.index ?? 0].state
  // The key tells where the request starts. This matters for names such as 我的, which both tab sets
  // have: sent from Welfare, the request must be answered there.
  appNavigate(name, params, state?.key)
}
/**
 * Screens below the top one can stay mounted with the same label, so the last match is taken as
 * the one in front.
 */
const press = (label: string) => act(() => fireEvent.press(screen.getAllByLabelText(label).at(-1)!))

/**
 * With this setting the fourth tab is 购物车. The case that needs 生活 there replaces `settings` as a
 * whole.
 */
const loggedIn: RootStoreSnapshotIn = { hasLogin: true, settings: { iosRightsAvailable: false } }

type Step = () => void
/**
 * A title, the snapshot the store starts from, the steps in order, and the check made after the
 * last one. Steps are functions because `fromFocused` must look up the focused navigator when its
 * turn comes, not when the table is built.
 */
type Case = [string, RootStoreSnapshotIn, Step[], () => void]

const cases: Case[] = [
  [
    'logged in, the first route is the home tab',
    loggedIn,
    [],
    () => {
      expect(rootRoutes()).toEqual(['Index'])
      expect(active()).toBe('首页')
    },
  ],
  [
    'logged out, only the login stack',
    {},
    [],
    () => {
      expect(rootRoutes()).toEqual(['Auth'])
      expect(active()).toBe('AccountLogin')
    },
  ],
  [
    'a request for Auth while logged in is ignored',
    loggedIn,
    [() => RootNavigation.navigate('Auth', { screen: 'login' })],
    () => {
      expect(rootRoutes()).toEqual(['Index'])
    },
  ],
  [
    'a request for Primary while logged out is ignored',
    {},
    [() => RootNavigation.navigate('Primary', { screen: 'Support' })],
    () => {
      expect(rootRoutes()).toEqual(['Auth'])
    },
  ],
  [
    'Index from a secondary screen removes the secondary stack, keeping the current tab',
    loggedIn,
    [
      () => fromFocused('商城'),
      () => fromFocused('Primary', { screen: 'Cart' }),
      () => fromFocused('OrderDetail'),
      () => fromFocused('Index'),
    ],
    () => {
      // The last request was made from OrderDetail, two screens deep in Primary. The tabs stayed
      // mounted beneath it, so the 商城 chosen in the first step is still focused.
      expect(rootRoutes()).toEqual(['Index'])
      expect(active()).toBe('商城')
    },
  ],
  [
    'Index with a nested target it lacks keeps the current tab',
    loggedIn,
    [
      () => fromFocused('我的'),
      () => fromFocused('Primary', { screen: 'Messages' }),
      () => fromFocused('Index', { screen: 'My' }),
    ],
    () => {
      // The tabs have no route called My, so only the nested target is dropped; the return to
      // Index still takes place.
      expect(rootRoutes()).toEqual(['Index'])
      expect(active()).toBe('我的')
    },
  ],
  [
    '生活 while the fourth tab is 购物车 is ignored',
    loggedIn,
    [() => fromFocused('生活')],
    () => {
      expect(active()).toBe('首页')
    },
  ],
  [
    'with life services the fourth tab is 生活',
    { ...loggedIn, settings: { iosRightsAvailable: true } },
    [() => fromFocused('生活')],
    () => {
      expect(active()).toBe('生活')
    },
  ],
  [
    'a route already in a stack: the screens above go, its parameters are merged',
    loggedIn,
    [
      () =>
        fromFocused('Primary', { screen: 'OrderDetail', params: { order: 'O1', from: 'list' } }),
      () =>
        fromFocused('Pay', { payable: { kind: 'mall', id: 'O1', orderPrice: 1, freight: null } }),
      () => fromFocused('PayResult'),
      () => fromFocused('OrderDetail', { from: 'pay' }),
    ],
    () => {
      // The stack was OrderDetail, Pay, PayResult. The second request for OrderDetail finds the
      // first one and removes the two above it. `from` changes from 'list' to 'pay', while
      // `order`, which the new request does not name, stays 'O1'.
      expect(primaryRoutes().map((r) => r.name)).toEqual(['OrderDetail'])
      expect(primaryRoutes()[0].params).toEqual({ order: 'O1', from: 'pay' })
    },
  ],
  [
    'a new secondary stack starts at the nested screen',
    loggedIn,
    [() => fromFocused('Primary', { screen: 'Pay' })],
    () => {
      // ProductDetail is Primary's first route, yet it is not placed beneath Pay, so going back
      // does not pass through a product nobody opened.
      expect(primaryRoutes().map((r) => r.name)).toEqual(['Pay'])
    },
  ],
  [
    'a new navigator with a nested target it lacks starts at its first route',
    loggedIn,
    [() => fromFocused('Primary', { screen: 'Nowhere' })],
    () => {
      expect(primaryRoutes().map((r) => r.name)).toEqual(['ProductDetail'])
    },
  ],
  [
    'Welfare without a nested target starts at 福利卡',
    loggedIn,
    [() => fromFocused('Welfare')],
    () => {
      expect(rootRoutes()).toEqual(['Index', 'Welfare'])
      expect(active()).toBe('福利卡')
    },
  ],
  [
    'a request goes to the nearest navigator that has the route',
    loggedIn,
    [() => fromFocused('Welfare'), () => fromFocused('我的')],
    () => {
      expect(rootRoutes()).toEqual(['Index', 'Welfare'])
      expect(active()).toBe('我的')
    },
  ],
  [
    'a request no ancestor takes goes to a navigator nested below them',
    loggedIn,
    [() => fromFocused('Primary', { screen: 'Cart' }), () => fromFocused('购物车')],
    () => {
      // Showing the tab brings its tab set back to the top of the root stack.
      expect(rootRoutes()).toEqual(['Index'])
      // The cart in Primary is named Cart, so neither Primary nor the root has a route 购物车, and
      // the request goes down into the main tabs.
      expect(active()).toBe('购物车')
    },
  ],
]

describe('navigation requests', () => {
  test.each(cases)('%s', async (_name, snapshot, steps, check) => {
    await mount(snapshot)
    // Each step has its own awaited `act`, so its navigation is drawn before the next step looks
    // for the focused navigator. In a single `act`, later steps could start from the old place.
    for (const step of steps) await act(async () => step())
    check()
  })

  test('logging out discards every screen and shows the login screen', async () => {
    const store = await mount(loggedIn)
    await act(async () => fromFocused('Primary', { screen: 'AccountInfo' }))
    // The test makes no navigation request here: the root has to follow the store's change by
    // itself.
    await act(async () => store.logout())
    expect(rootRoutes()).toEqual(['Auth'])
    expect(active()).toBe('AccountLogin')
  })
})

describe('tab bar', () => {
  test('福利榜 opens the welfare tabs; 首 页 returns to the home tab and closes them', async () => {
    await mount(loggedIn)
    await press('福利榜')
    expect(active()).toBe('福利卡')
    // The space in the label matters, as labels are matched exactly: 首 页 is the button in the
    // welfare tabs, 首页 the one in the main tabs.
    await press('首 页')
    expect(rootRoutes()).toEqual(['Index'])
    expect(active()).toBe('首页')
  })

  test('the focused tab is marked selected; pressing it again does nothing', async () => {
    await mount(loggedIn)
    await press('商城')
    // getByRole throws on no match and on several, so this also proves that there is just one such
    // button.
    expect(screen.getByRole('button', { name: '商城', selected: true })).toBeTruthy()
    expect(screen.getByRole('button', { name: '首页', selected: false })).toBeTruthy()
    await press('商城')
    expect(active()).toBe('商城')
  })

  test('the 购物车 screen is dropped when its tab loses focus and made anew on return', async () => {
    await mount(loggedIn)
    await press('购物车')
    expect(screen.getByRole('header', { name: '购物车' })).toBeTruthy()
    await press('首页')
    // `hidden: true` searches hidden elements as well. Without it, a screen that is still mounted
    // but out of sight would pass as dropped.
    expect(screen.queryByRole('header', { name: '购物车', hidden: true } as never)).toBeNull()
    await press('购物车')
    expect(screen.getByRole('header', { name: '购物车' })).toBeTruthy()
  })
})

describe('hardware back button', () => {
  test('on the home tab with no tab history the press goes to the system', async () => {
    await mount(loggedIn)
    // False means the press was not used, and the system then does what it does by default.
    expect(handleBackPress()).toBe(false)
  })

  test('on a secondary screen it goes back', async () => {
    await mount(loggedIn)
    await act(async () => fromFocused('Primary', { screen: 'Cart' }))
    // The call sits inside `act` because it changes the navigation state, and its result is
    // checked there because it is not passed out.
    await act(async () => expect(handleBackPress()).toBe(true))
    expect(rootRoutes()).toEqual(['Index'])
  })

  test("over the product it opened from, the pictures' viewer closes onto it", async () => {
    await mount(loggedIn)
    await act(async () =>
      fromFocused('Primary', { screen: 'ProductDetail', params: { product: { skuId: '100005' } } }),
    )
    await act(async () =>
      fromFocused('PictureViewer', { skuId: '100005', pictures: ['a.jpg', 'b.jpg'] }),
    )
    // Checked before going back, so the last check cannot pass merely because the viewer never
    // opened.
    expect(active()).toBe('PictureViewer')
    await act(async () => expect(handleBackPress()).toBe(true))
    expect(primaryRoutes().map((route) => route.name)).toEqual(['ProductDetail'])
  })

  test('at welcome it is left to the system', async () => {
    await mount(loggedIn)
    await act(async () => fromFocused('Primary', { screen: 'welcome' }))
    // Like Cart above, welcome lies over Index, so there is a screen to go back to, yet the press
    // must not be taken.
    expect(handleBackPress()).toBe(false)
  })
})

describe('getActiveRouteName', () => {
  // In the first case index 1 picks B, and index 0 inside it picks C. The name of B is not the
  // answer, because it has a nested state.
  test.each([
    [
      'follows the focused routes down',
      {
        index: 1,
        routes: [{ name: 'A' }, { name: 'B', state: { index: 0, routes: [{ name: 'C' }] } }],
      },
      'C',
    ],
    ['a route without nested state', { index: 0, routes: [{ name: 'A' }] }, 'A'],
  ])('%s', (_name, state, name) => {
    expect(getActiveRouteName(state as NavState)).toBe(name)
  })
})
