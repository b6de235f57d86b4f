import { openPayPasswordSetting, RootNavigation, setRootNavigation } from '../../root-navigation'
import { PRIMARY_ROUTE, ROUTES, WELFARE_CARD_TAB, WELFARE_TABS_ROUTE } from '../route-names'
import type { NavigationRequest } from '../route-params'

// Requests are checked by the compiler: each `@ts-expect-error` fails `tsc` once the call fits.
describe('typed navigation requests', () => {
  const seen: [string, object | undefined][] = []
  beforeAll(() =>
    setRootNavigation({
      current: {
        navigate: (name, params) => seen.push([name, params]),
        goBack: () => undefined,
        resetRoot: () => undefined,
        getRootState: () => undefined,
      },
    }),
  )
  beforeEach(() => (seen.length = 0))

  it('forwards well-typed requests as they are', () => {
    RootNavigation.navigate(ROUTES.Cart)
    RootNavigation.navigate(ROUTES.EquityDetail, { platformGroup: '话费' })
    RootNavigation.navigate(WELFARE_TABS_ROUTE, { screen: WELFARE_CARD_TAB })
    openPayPasswordSetting()
    expect(seen).toEqual([
      ['Cart', undefined],
      ['EquityDetail', { platformGroup: '话费' }],
      ['Welfare', { screen: '福利卡' }],
      ['Primary', { screen: 'PasswordChange', params: { type: 'pay' } }],
    ])
  })

  it('refuses unknown routes and wrong or missing parameters at compile time', () => {
    const rejected = [
      // @ts-expect-error no such route
      () => RootNavigation.navigate('ProductDetails'),
      // @ts-expect-error the product detail needs its product
      () => RootNavigation.navigate(ROUTES.ProductDetail),
      // @ts-expect-error a product is named by `skuId`
      () => RootNavigation.navigate(ROUTES.ProductDetail, { product: { id: '1' } }),
      // @ts-expect-error the password screen knows two kinds
      () => RootNavigation.navigate(ROUTES.PasswordChange, { type: 'admin' }),
      // @ts-expect-error nested targets are checked as well
      () => RootNavigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.FuluOrderDetail }),
    ]
    // @ts-expect-error a kept request is checked where it is written
    const kept: NavigationRequest = [ROUTES.SubMessages, { kind: 'x' }]
    // At run time the resolver is the judge: the proxy forwards what it is given.
    rejected.forEach((request) => request())
    RootNavigation.navigate(...kept)
    expect(seen.map(([name]) => name)).toEqual([
      'ProductDetails',
      'ProductDetail',
      'ProductDetail',
      'PasswordChange',
      'Primary',
      'SubMessages',
    ])
  })
})
