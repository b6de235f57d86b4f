/*
 * Mounts product cards with the store's products and the handlers of useProductCardActions, then
 * checks which cards offer the add button, that a tap opens the detail, and what an add does to
 * the badge, the spoken text and the requests sent. Spoken texts gather in one array shared by the
 * tests and emptied before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { observer } from 'mobx-react-lite'
import type { ProductSnapshot } from '../../../store/catalogue'
import { ok, refused } from '../../../../test-support/store-harness'
import type { RootStore, RootStoreSnapshotIn } from '../../../store/root-store'
import { product } from '../../../../test-support/records'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  enclosingView,
  mountOnScreen,
  received,
  settle,
} from '../../../../test-support/app-harness'
import { ProductCards } from '../../../components/product-cards'
import { setAnnouncer } from '../../../services/announcements'
import { useProductCardActions } from '../use-product-card-actions'

const cup: ProductSnapshot = {
  ...product,
  price: { price: 59.9, jdPrice: 69, skuId: product.skuId },
  isValid: 1,
}
const line = (skuNum: number) => ({ id: 'c1', skuId: cup.skuId, skuNum, skuUnitPrice: 59.9 })

const { server, toasts } = screenSuite()
const said: string[] = []
beforeEach(() => {
  said.length = 0
  setAnnouncer((text) => said.push(text))
})
afterEach(() => setAnnouncer(undefined))

// The cards of the store's products, as a screen draws them.
const StoreCards = observer(function StoreCards({ store }: { store: RootStore }) {
  return <ProductCards products={store.products} {...useProductCardActions()} />
})
const showCards = (products: ProductSnapshot[], snapshot: RootStoreSnapshotIn = {}) =>
  mountOnScreen(server, { ...snapshot, products }, (store) => <StoreCards store={store} />)

/**
 * Matches the start of the name only, because a product already in the cart adds its count, as in
 * 加入购物车，2件.
 */
const addButtons = () => screen.queryAllByRole('button', { name: /^加入购物车/ })
/**
 * Looks inside the first add button, so a card with a valid product must be on the screen;
 * otherwise within has no element to search.
 */
const badge = () => within(addButtons()[0]).queryByText(/^\d+$/)

describe('cards', () => {
  test('no products: 暂无商品', async () => {
    await showCards([])
    expect(screen.getByText('暂无商品')).toBeOnTheScreen()
  })

  // Just the value 1 gives a button: 0, 2 and null each draw the card without one.
  test.each([
    ['1', 1, 1],
    ['0', 0, 0],
    ['2', 0, 2],
    ['absent', 0, null],
  ])('isValid %s: %p add-to-cart buttons', async (_name, buttons, isValid) => {
    await showCards([{ ...cup, isValid }])
    expect(screen.getByRole('button', { name: cup.skuName })).toBeOnTheScreen()
    expect(addButtons()).toHaveLength(buttons)
  })

  test('only the valid product of a mixed list has the button', async () => {
    await showCards([
      { ...cup, skuId: 'a', skuName: '不可购', isValid: 0 },
      { ...cup, skuId: 'b', skuName: '可购' },
    ])
    // The exact name fits here since no cart is given and the name carries no count. The search
    // starts from the view around the card's own button, so that the other card's add button is
    // not counted.
    const buttonsOn = (name: string) =>
      within(enclosingView(screen.getByRole('button', { name }))).queryAllByRole('button', {
        name: '加入购物车',
      })
    expect(buttonsOn('不可购')).toHaveLength(0)
    expect(buttonsOn('可购')).toHaveLength(1)
  })

  test('a tap on a card opens its product detail', async () => {
    await showCards([cup])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: cup.skuName })))
    await settle()
    expect(activeRoute()).toBe('ProductDetail')
    expect((activeParams()?.product as { skuId: string }).skuId).toBe(cup.skuId)
  })
})

describe('add to cart', () => {
  test('adds one piece, reloads the cart, shows its count on the badge and in the name, and says so', async () => {
    server.answerPath('/shopping-cart', ok(null))
    // The cart starts at 2 and the reload answers 3; the badge, the button's name and the spoken
    // text must all agree on that count.
    server.answerPath('/shopping-cart/list', ok([line(3)]))
    await showCards([cup], { cart: { skus: [line(2)] } })
    expect(badge()).toHaveTextContent('2')
    expect(addButtons()[0]).toHaveAccessibleName('加入购物车，2件')
    await act(async () => fireEvent.press(addButtons()[0]))
    await waitFor(() => expect(badge()).toHaveTextContent('3'))
    expect(addButtons()[0]).toHaveAccessibleName('加入购物车，3件')
    expect(said).toEqual(['已加入购物车，共3件'])
    expect(received(server)).toEqual([
      ['POST', '/shopping-cart', { skuId: cup.skuId, skuNum: 1 }],
      ['GET', '/shopping-cart/list', undefined],
    ])
  })

  test('no badge while the product is not in the cart', async () => {
    // The cart holds 4 pieces of another skuId, so a badge counting the whole cart would show 4
    // here.
    await showCards([cup], { cart: { skus: [{ ...line(4), skuId: 'other' }] } })
    expect(badge()).not.toBeOnTheScreen()
  })

  test('a refused add keeps the cart and its badge', async () => {
    server.answerPath('/shopping-cart', refused(500, '商品已下架'))
    await showCards([cup], { cart: { skus: [line(2)] } })
    await act(async () => fireEvent.press(addButtons()[0]))
    await waitFor(() => expect(toasts).toEqual(['商品已下架']))
    // Gives a cart reload time to show up before the requests are listed, as the toast can appear
    // earlier.
    await settle()
    expect(received(server).map(([, path]) => path)).toEqual(['/shopping-cart'])
    expect(badge()).toHaveTextContent('2')
    expect(said).toEqual([])
  })
})
