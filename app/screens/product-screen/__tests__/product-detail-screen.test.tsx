/*
 * Tests the product detail and its full-screen picture viewer by mounting the app against a
 * scripted server and moving through it as a user would. Each test scripts its replies before it
 * opens a screen, then checks what is drawn, which route is active and which requests the server
 * received. The default products are scripted anew before each test, and a later reply for the
 * same path takes the place of the earlier one. That is how a failed load is turned into a
 * successful retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Dimensions, FlatList } from 'react-native'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'
import { defaultAddress, ok, refused } from '../../../../test-support/store-harness'
import {
  activeParams,
  activeRoute,
  drivenClock,
  elapse,
  eventually,
  FRAME_MS,
  mountApp,
  navigateFromFocused,
  received,
  settle,
} from '../../../../test-support/app-harness'
import { screenSuite } from '../../../../test-support/screen-suite'
import { SETTLE_MS } from '../../../components/zoomable-picture/zoom'

const { server } = screenSuite({ healthy: true })
// The area check is not scripted here: the tests that depend on its reply set it themselves.
beforeEach(() => {
  server.answerPath('/product/similar/A', ok([]))
  server.answerPath('/product/similar/B', ok([]))
  server.answerPath('/product/A', ok(detailOf('A', '甲商品')))
  server.answerPath('/product/B', ok(detailOf('B', '乙商品')))
})

/**
 * Just the SKU, the name and the picture path vary, so in the buying tests the difference comes
 * from the area check and not from the product. Tests that need other pictures spread this and
 * override imagePaths.
 */
function detailOf(skuId: string, skuName: string) {
  return {
    skuId,
    saleUnit: '件',
    weight: '1.00',
    productArea: '中国',
    wareInfo: '',
    imagePath: `p/${skuId}.jpg`,
    specificParam: [],
    skuState: 1,
    brandName: '品牌',
    upcCode: '',
    category: '',
    categoryAttrs: [],
    skuName,
    introduce: '',
    introducePc: '',
    introduceApp: '<img src="https://pictures.example/desc.jpg">',
    selfSellType: 0,
    seoModel: '',
    lowestBuy: 1,
    warrantDesc: '',
    spuId: 's1',
    shouhou: '',
    price: { jdPrice: 20, price: 15 },
    isJDLogistics: 1,
    isValid: 1,
    imagePaths: [`p/${skuId}.jpg`],
  }
}

/**
 * The entry names SKU A whatever product is open. The tests of B and C therefore use it as a plain
 * reply and do not look at the buy buttons.
 */
const limit = (isAreaRestrict: boolean, stockStateDesc: string, delayMs = 0) => ({
  ...ok([{ skuId: 'A', isAreaRestrict, stockStateDesc }]),
  delayMs,
})

/**
 * Passes the SKU alone, so the name the tests wait for has to come from the server's reply.
 * Replies must be scripted before this call, since opening the screen starts the requests.
 */
async function openDetail(skuId: string) {
  await mountApp(server, { hasLogin: true, defaultAddress })
  await navigateFromFocused('Primary', { screen: 'ProductDetail', params: { product: { skuId } } })
}

/**
 * A function, so that each call looks at the current tree. getByRole throws when a button is
 * absent, so the callers also prove that both are drawn.
 */
const buttons = () => [
  screen.getByRole('button', { name: '加入购物车' }),
  screen.getByRole('button', { name: '立即购买' }),
]

describe('the product detail', () => {
  test('buying waits for the area check of the shown SKU, checked for the default address', async () => {
    // The 300 ms delay lets the product appear while the check is still open; without it the
    // disabled state could be over before it is looked at.
    server.answerPath('/product/check-area-limit', limit(false, '有货', 300))
    await openDetail('A')
    expect(await screen.findByText('甲商品')).toBeOnTheScreen()
    for (const button of buttons()) expect(button).toBeDisabled()
    // Finds the buttons again on each attempt, until the delayed reply has enabled them.
    await eventually(() => {
      for (const button of buttons()) expect(button).toBeEnabled()
    })
    // A received request holds its path at index 1 and its body at index 2.
    const check = received(server).find(([, path]) => path === '/product/check-area-limit')
    expect(check?.[2]).toEqual({
      skus: [{ skuId: 'A', num: 1 }],
      provinceId: defaultAddress.provinceId,
      cityId: defaultAddress.cityId,
      countyId: defaultAddress.countyId,
      townId: '',
    })
    expect(screen.queryByText('无货')).not.toBeOnTheScreen()
  })

  test.each([
    ['restricted to the area', true, '有货'],
    ['out of stock there', false, '无货'],
  ])('%s: 无货 and no buying', async (_case, restricted, stock) => {
    // Each case has one reason against buying and is fine in the other respect, so either reason
    // must be enough by itself: restricted though in stock, or unrestricted but out of stock.
    server.answerPath('/product/check-area-limit', limit(restricted, stock))
    await openDetail('A')
    expect(await screen.findByText('无货')).toBeOnTheScreen()
    for (const button of buttons()) expect(button).toBeDisabled()
  })

  test('reached again for another product, it shows that product only', async () => {
    server.answerPath('/product/check-area-limit', limit(false, '有货'))
    await openDetail('A')
    await screen.findByText('甲商品')
    // Navigates to the route that is already open with another SKU, so the screen has to react to
    // changed parameters and not just to being mounted.
    await act(() => navigateFromFocused('ProductDetail', { product: { skuId: 'B' } }))
    expect(await screen.findByText('乙商品')).toBeOnTheScreen()
    expect(screen.queryByText('甲商品')).not.toBeOnTheScreen()
    // The order of the requests and any others are left open; what counts is that both the detail
    // and the similar products were asked for B.
    const asked = received(server).map(([, path]) => path)
    expect(asked).toEqual(expect.arrayContaining(['/product/similar/B', '/product/B']))
  })
})

describe('loading the product', () => {
  test('a failed first load shows the retry on the placeholder; the retry shows the product', async () => {
    server.answerPath('/product/A', refused(500, '稍后再试'))
    await openDetail('A')
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
    // The good reply has to be in place before the press, because the press sends the second
    // request.
    server.answerPath('/product/A', ok(detailOf('A', '甲商品')))
    await act(async () => fireEvent.press(retry))
    expect(await screen.findByText('甲商品')).toBeOnTheScreen()
    // One refused request and one from the retry: a third would mean that the screen also asks by
    // itself.
    expect(received(server).filter(([, path]) => path === '/product/A')).toHaveLength(2)
  })
})

describe('the pictures full screen', () => {
  // Three pictures, so that first, middle and last positions can be told apart in the counter.
  const pictures = ['p/C-1.jpg', 'p/C-2.jpg', 'p/C-3.jpg']
  beforeEach(() => {
    server.answerPath('/product/similar/C', ok([]))
    server.answerPath('/product/C', ok({ ...detailOf('C', '丙商品'), imagePaths: pictures }))
    server.answerPath('/product/check-area-limit', limit(false, '有货'))
  })

  // Searches inside the viewer, so a position shown elsewhere does not count. getByTestId throws
  // once the viewer is gone, so this works only while it is open.
  const counter = (position: string) =>
    within(screen.getByTestId('picture-viewer')).queryByText(position)
  const shown = (position: string) => screen.queryByRole('image', { name: `商品图片 ${position}` })
  // Counting these requests shows whether the viewer used the pictures handed to it or loaded the
  // product itself.
  const asked = () => received(server).filter(([, path]) => path === '/product/C')

  // Takes the position as the user reads it, counted from one: '2/3' is the second picture.
  async function openViewerAt(position: string) {
    await openDetail('C')
    await screen.findByText('丙商品')
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `查看大图 ${position}` })),
    )
    await settle()
  }

  test('a gallery picture opens them all at that picture, with the ones the detail had', async () => {
    await openViewerAt('2/3')
    expect(activeRoute()).toBe('PictureViewer')
    // The route counts pictures from zero, so the one labelled 2/3 is picture 1.
    expect(activeParams()).toEqual({ skuId: 'C', picture: 1, pictures })
    expect(counter('2/3')).toBeOnTheScreen()
    expect(shown('2/3')).toBeOnTheScreen()
    // Nothing asked again: the detail handed its pictures in.
    expect(asked()).toHaveLength(1)
  })

  test('a swipe to the next picture moves the counter on; the close control goes back', async () => {
    await openViewerAt('1/3')
    const pages = within(screen.getByTestId('picture-viewer')).UNSAFE_getByType(FlatList)
    const { width } = Dimensions.get('window')
    // The list shows one picture per window width, so an offset of two widths is index 2, read as
    // 3/3.
    await act(async () =>
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } }),
    )
    expect(counter('3/3')).toBeOnTheScreen()
    expect(counter('1/3')).not.toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })))
    await settle()
    expect(activeRoute()).toBe('ProductDetail')
    expect(screen.queryByTestId('picture-viewer')).not.toBeOnTheScreen()
  })

  // One picture, so that its page's gestures are the only ones drawn.
  describe('on a phone, the picture', () => {
    // Runs after the outer beforeEach and replaces its three-picture reply for C.
    beforeEach(() => {
      server.answerPath('/product/C', ok({ ...detailOf('C', '丙商品'), imagePaths: ['p/C-1.jpg'] }))
    })
    const gesture = (name: string, ...events: object[]) =>
      act(async () => fireGestureHandler(getByGestureTestId(name), events))
    // Compares with false exactly: a list that leaves scrollEnabled unset scrolls by default and
    // so counts as free.
    const pagesHeld = () =>
      within(screen.getByTestId('picture-viewer')).UNSAFE_getByType(FlatList).props
        .scrollEnabled === false
    const middle = { x: 195, y: 422 }

    test('a double tap zooms and holds the pages; zoomed, a tap closes nothing', async () => {
      await openViewerAt('1/1')
      await gesture('zoom-double-tap', middle)
      expect(pagesHeld()).toBe(true)
      await gesture('zoom-tap', middle)
      expect(activeRoute()).toBe('PictureViewer')
      // The clock is taken over before the second double tap, so that the glide back runs under
      // the test's control and elapse can carry it to its end.
      drivenClock()
      await gesture('zoom-double-tap', middle)
      // The pages are free again at once, before the glide has finished; closing by a tap has to
      // wait for its end, plus one frame.
      expect(pagesHeld()).toBe(false)
      // Once it has glided back to its size, a tap closes it.
      await elapse(SETTLE_MS + FRAME_MS)
      await gesture('zoom-tap', middle)
      await settle()
      expect(activeRoute()).toBe('ProductDetail')
    })

    test.each<[string, number, boolean]>([
      ['spread apart, it zooms', 2, true],
      ['closed below its size, it leaves the pages free', 0.5, false],
    ])('a pinch %s', async (_case, scale, zoomed) => {
      await openViewerAt('1/1')
      const focal = { focalX: middle.x, focalY: middle.y }
      // Starts at scale 1 and gives the target scale twice, so the pinch ends at the size it
      // reached. A scale of 2 holds the pages; 0.5 must not leave them held.
      await gesture('zoom-pinch', { ...focal, scale: 1 }, { ...focal, scale }, { ...focal, scale })
      expect(pagesHeld()).toBe(zoomed)
    })
  })

  test('opened with the SKU alone, it loads the pictures; a failed load offers a retry', async () => {
    server.answerPath('/product/C', refused(500, '稍后再试'))
    await mountApp(server, { hasLogin: true, defaultAddress })
    // There is no detail to hand over pictures here, so the viewer has to load them from the SKU.
    // Picture 2 counts from zero and is expected as 3/3.
    await navigateFromFocused('Primary', {
      screen: 'PictureViewer',
      params: { skuId: 'C', picture: 2 },
    })
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
    server.answerPath('/product/C', ok({ ...detailOf('C', '丙商品'), imagePaths: pictures }))
    await act(async () => fireEvent.press(retry))
    await eventually(() => expect(counter('3/3')).toBeOnTheScreen())
    expect(shown('3/3')).toBeOnTheScreen()
    // The refused load and the retry; the position asked for survives the failure.
    expect(asked()).toHaveLength(2)
  })

  test('closed when it was opened first, it shows the product in its place', async () => {
    await mountApp(server, { hasLogin: true, defaultAddress })
    // Without a picture parameter the viewer starts at the first one, 1/3.
    await navigateFromFocused('Primary', { screen: 'PictureViewer', params: { skuId: 'C' } })
    await eventually(() => expect(counter('1/3')).toBeOnTheScreen())
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })))
    // No detail was opened before the viewer, so closing has to bring one up; the product's name
    // shows that it was loaded from the SKU too.
    expect(await screen.findByText('丙商品')).toBeOnTheScreen()
    expect(activeRoute()).toBe('ProductDetail')
  })
})
