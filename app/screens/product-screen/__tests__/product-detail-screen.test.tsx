import { act, fireEvent, screen } from '@testing-library/react-native'
import { defaultAddress, ok, refused } from '../../../../test-support/store-harness'
import {
  eventually,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'
import { screenSuite } from '../../../../test-support/screen-suite'

const { server } = screenSuite({ healthy: true })
beforeEach(() => {
  server.answerPath('/product/similar/A', ok([]))
  server.answerPath('/product/similar/B', ok([]))
  server.answerPath('/product/A', ok(detailOf('A', '甲商品')))
  server.answerPath('/product/B', ok(detailOf('B', '乙商品')))
})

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

const limit = (isAreaRestrict: boolean, stockStateDesc: string, delayMs = 0) => ({
  ...ok([{ skuId: 'A', isAreaRestrict, stockStateDesc }]),
  delayMs,
})

async function openDetail(skuId: string) {
  await mountApp(server, { hasLogin: true, defaultAddress })
  await navigateFromFocused('Primary', { screen: 'ProductDetail', params: { product: { skuId } } })
}

const buttons = () => [
  screen.getByRole('button', { name: '加入购物车' }),
  screen.getByRole('button', { name: '立即购买' }),
]

describe('the product detail', () => {
  test('buying waits for the area check of the shown SKU, checked for the default address', async () => {
    server.answerPath('/product/check-area-limit', limit(false, '有货', 300))
    await openDetail('A')
    expect(await screen.findByText('甲商品')).toBeOnTheScreen()
    for (const button of buttons()) expect(button).toBeDisabled()
    await eventually(() => {
      for (const button of buttons()) expect(button).toBeEnabled()
    })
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
    server.answerPath('/product/check-area-limit', limit(restricted, stock))
    await openDetail('A')
    expect(await screen.findByText('无货')).toBeOnTheScreen()
    for (const button of buttons()) expect(button).toBeDisabled()
  })

  test('reached again for another product, it shows that product only', async () => {
    server.answerPath('/product/check-area-limit', limit(false, '有货'))
    await openDetail('A')
    await screen.findByText('甲商品')
    await act(() => navigateFromFocused('ProductDetail', { product: { skuId: 'B' } }))
    expect(await screen.findByText('乙商品')).toBeOnTheScreen()
    expect(screen.queryByText('甲商品')).not.toBeOnTheScreen()
    const asked = received(server).map(([, path]) => path)
    expect(asked).toEqual(expect.arrayContaining(['/product/similar/B', '/product/B']))
  })
})

describe('loading the product', () => {
  test('a failed first load shows the retry on the placeholder; the retry shows the product', async () => {
    server.answerPath('/product/A', refused(500, '稍后再试'))
    await openDetail('A')
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
    server.answerPath('/product/A', ok(detailOf('A', '甲商品')))
    await act(async () => fireEvent.press(retry))
    expect(await screen.findByText('甲商品')).toBeOnTheScreen()
    expect(received(server).filter(([, path]) => path === '/product/A')).toHaveLength(2)
  })
})
