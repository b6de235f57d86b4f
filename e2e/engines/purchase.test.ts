/*
 * Follows a buyer through choosing a product's options and delivery region, paying for a cart, and
 * saving a new address. The data each journey needs comes from the sandbox's API first: a product
 * with two options, the names of the first regions, a filled cart. The screens are then driven
 * with exactly those names. Both region journeys use firstRegions for the names to click and for
 * the text expected afterwards.
 */
import { test } from 'node:test'
import { catalogueOf } from '../support/catalogue.ts'
import { DEMO } from '../support/demo-user.ts'
import { engineSuite } from '../support/engine-journey.ts'
import { chooseFirstRegions, loginToTabs, search, seen, tap } from '../support/engine-flows.ts'
import { fillCart, pickSkus } from '../support/purchase.ts'
import { PAY_PASSWORD } from '../support/pay-screen.ts'
import { userApi } from '../support/user-api.ts'

// One sandbox for the file: the product journey and the purchase use the first demo user's
// cart one after the other, the address book is the third user's.
const suite = engineSuite({ sandbox: 'file' })

// The first region of every level, as the selector lists them.
async function firstRegions(): Promise<string[]> {
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  // Level 0 has no parent. Each further level is asked for with the areaId of the region found
  // just before it, so the order of the path matters.
  const path = [(await catalogue.regions(0))[0]]
  for (let level = 1; level < 4; level += 1) {
    const [first] = await catalogue.regions(level, path[level - 1].areaId)
    // Some regions end before the fourth level. The path then stops short, and the result has
    // fewer than four names.
    if (!first) break
    path.push(first)
  }
  return path.map((region) => region.areaName)
}

test('a product with options, and its delivery region chosen with quick clicks', async () => {
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const { products } = await catalogue.search({ pageNum: 1, pageSize: 100 })
  // Stands when no candidate below fits; values then stays empty and no option is clicked.
  let product = products[0]
  let values: string[] = []
  for (const candidate of products.filter((p) => p.isValid === 1)) {
    const attrs = await catalogue.attrs(candidate.skuId)
    // For each attribute, the value that lists this very product among its skuIds, or undefined
    // when none does.
    const own = attrs.map((attr) =>
      attr.saleAttrList.find((value) => value.skuIds.includes(candidate.skuId)),
    )
    // Only a product with exactly two attributes and a value of its own in both is taken. With own
    // values [a, b], the two saleValue texts become the options to click; [a, undefined] is passed
    // over.
    if (attrs.length === 2 && own.every((value) => value !== undefined)) {
      product = candidate
      values = own.map((value) => value.saleValue)
      break
    }
  }
  const regions = await firstRegions()
  const journey = await suite.open('product')
  await loginToTabs(journey)
  await journey.click(tap('商城'))
  await search(journey, product.skuName)
  await journey.click({ role: 'button', name: product.skuName, starting: true })
  await journey.waitFor(seen('请选择商品规格'))
  await journey.shot('detail')

  await journey.click({ role: 'button', name: '规格参数', starting: true })
  await journey.waitFor(seen('选择产品属性'))
  for (const value of values)
    await journey.click({ role: 'radio', name: value, within: 'bottom-sheet' })
  await journey.shot('options')
  await journey.click({ role: 'button', name: '确定', within: 'bottom-sheet' })
  // The sheet has to be gone before the next click, which goes to the screen beneath it.
  await journey.waitGone({ testId: 'bottom-sheet' })

  await journey.click({ role: 'button', name: '配送范围', starting: true })
  await journey.waitFor({ role: 'tab', name: '请选择镇', within: 'address-selector' })
  // The selector opens with a region already filled in, down to the town. Going back to the tab of
  // the first level lets the choice start from the top.
  await journey.click({ role: 'tab', name: '北京市', within: 'address-selector' })
  await journey.shot('region-selector')
  await chooseFirstRegions(journey, regions)
  // The row is checked for the first three levels only: regions A, B, C and D give a name starting
  // 配送范围A>B>C, and whatever follows is left open.
  await journey.waitFor({
    role: 'button',
    name: `配送范围${regions.slice(0, 3).join('>')}`,
    starting: true,
  })
  await journey.shot('region-chosen')
})

test('cart, confirmation, a balance payment with the pay password, and its result', async () => {
  const api = await userApi(suite.sandbox, DEMO.phone)
  const [sku] = (await pickSkus(api)).anywhere
  // The cart is filled through the API for the user who logs in below, so the journey can start at
  // the cart screen.
  await fillCart(api, [{ sku, count: 1 }])
  const journey = await suite.open('purchase')
  await loginToTabs(journey)
  await journey.click(tap('我的'))
  await journey.click(seen('我的购物车'))
  await journey.waitFor(seen(sku.skuName))
  await journey.shot('cart')
  // The footer's box, named by the count chosen, chooses every line.
  await journey.click({ role: 'checkbox', name: '已选(0）' })
  // The count shows that the choice has arrived before the checkout is tapped. It is 1 only if the
  // cart holds the single line put in above.
  await journey.waitFor({ role: 'checkbox', name: '已选(1）' })
  await journey.click(tap('付款结算'))
  await journey.waitFor(seen('订单确认'))
  await journey.waitFor(seen(sku.skuName))
  await journey.shot('confirmation')
  await journey.click(tap('确认订单'))
  await journey.waitFor(seen('选择支付方式'))
  // No payment method is picked first, so the payment goes by the one the screen starts with.
  await journey.fill({ placeholder: '请输入Yendral交易密码' }, PAY_PASSWORD)
  await journey.shot('pay')
  await journey.click(tap('确认支付'))
  await journey.waitFor(seen('支付成功'))
  await journey.waitFor(tap('查看订单'))
  await journey.shot('result')
})

test('a new address, its region chosen with quick clicks, saved into the book', async () => {
  const regions = await firstRegions()
  const journey = await suite.open('address')
  await loginToTabs(journey, '13800000003')
  await journey.click(tap('我的'))
  await journey.click(tap('收货地址'))
  await journey.click(tap('+新增'))
  await journey.waitFor(seen('新增收货地址'))
  await journey.fill({ placeholder: '请输入姓名' }, '周雨桐')
  await journey.fill({ placeholder: '请输入手机号' }, '13911112222')
  await journey.fill({ placeholder: '请输入详细地址' }, '光华路8号')
  await journey.click({ role: 'button', name: '所在地区', starting: true })
  await chooseFirstRegions(journey, regions)
  // Unlike the product's row, the editor is expected to show the whole path, every level joined
  // with '>'.
  await journey.waitFor(seen(regions.join('>')))
  await journey.shot('editor')
  await journey.click(tap('仅保存'))
  // The saved address appears in the book as a radio whose name starts with the recipient's, which
  // shows that the editor has closed and the entry was kept.
  await journey.waitFor({ role: 'radio', name: '周雨桐', starting: true })
  await journey.shot('book')
})
