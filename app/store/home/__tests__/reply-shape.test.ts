/*
 * Pins down what the store models accept from server replies, feeding plain objects straight to
 * model.create without a server. One table damages a single member per reply and checks that the
 * refusal names the model and that member. The other builds acceptable replies and compares the
 * saved snapshot in full, which shows dropped members and filled defaults. The refusals depend on
 * MST's type checking, which is on outside production mode.
 */
import { getSnapshot, type IAnyModelType } from 'mobx-state-tree'
import { UserInfoModel, UserModel } from '../../account'
import { AddressModel } from '../../address'
import { CartModel } from '../../cart'
import { ProductModel, SaleAttr, SearchResultModel, StockModel } from '../../catalogue'
import { CouponModel } from '../../coupon'
import { FuluProdModel, GameTemplateModel } from '../../life-service'
import { AssetsModel, MessageModel } from '../../message'
import { OrderModel } from '../../order'
import { BannerModel, SettingsModel } from '..'
import { address, assets, banner, coupon, product, stock } from '../../../../test-support/records'

type Reply = Record<string, unknown>

/**
 * Removes the key itself rather than setting it to undefined, as a server omitting the member
 * would.
 */
const without = (reply: Reply, member: string): Reply => {
  // Works on a shallow copy, because the fixtures are shared by several rows and a delete on the
  // original would leak into later ones.
  const rest = { ...reply }
  delete rest[member]
  return rest
}

// The paths that an MST refusal lists, one per unfitting member or enclosing record.
const refusalOf = (build: () => unknown) => {
  try {
    build()
  } catch (error) {
    // MST reports its findings only as message text, so the paths have to be parsed out of it.
    // matchAll needs the g flag and throws without it; group 1 leaves the quotes behind.
    const message = String(error)
    return { message, paths: [...message.matchAll(/at path "([^"]*)"/g)].map((match) => match[1]) }
  }
  // Stands after the try block, so its own catch cannot mistake it for a refusal. A model that
  // accepts the faulty reply ends up here and fails the test.
  throw new Error('the reply was accepted')
}

describe('records built from a reply', () => {
  // Each row gives a label, the model, the faulty reply, the expected type name and the expected
  // path. List positions are part of a path: the first product lacking its title yields
  // /products/0/skuName.
  test.each<[string, IAnyModelType, Reply, string, string]>([
    [
      'a banner without its picture',
      BannerModel,
      without(banner, 'picture'),
      'BannerModel',
      '/picture',
    ],
    ['a numeric SKU id', ProductModel, { ...product, skuId: 100012 }, 'Product', '/skuId'],
    [
      'a result page holding a product without a title',
      SearchResultModel,
      {
        brands: [],
        priceRanges: [],
        pageSize: 10,
        pageIndex: 1,
        pageCount: 1,
        resultCount: 1,
        products: [without(product, 'skuName')],
      },
      'SearchResult',
      '/products/0/skuName',
    ],
    [
      'a stock state description spelled in lower case',
      StockModel,
      { ...without(stock, 'StockStateDesc'), stockStateDesc: '有货' },
      'Stock',
      '/StockStateDesc',
    ],
    [
      'a cart entry counted as text',
      CartModel,
      { skus: [{ id: 'e1', skuNum: '2' }] },
      'Cart',
      '/skus/0/skuNum',
    ],
    ['an order freight as a number', OrderModel, { id: 'O-1', freight: 12 }, 'Order', '/freight'],
    [
      'an address without its receiver',
      AddressModel,
      without(address, 'receiver'),
      'Address',
      '/receiver',
    ],
    [
      'a fractional account state',
      UserModel,
      { id: 'u1', phone: '13800000000', state: 1.5 },
      'User',
      '/state',
    ],
    [
      'a balance as text',
      UserInfoModel,
      { amount: 100, currentAmount: '12.5', specialAmount: 0, phone: '13800000000', couponNum: 2 },
      'UserInfo',
      '/currentAmount',
    ],
    [
      'a coupon without its face value',
      CouponModel,
      without(coupon, 'amount'),
      'Coupon',
      '/amount',
    ],
    [
      'a message whose title is null',
      MessageModel,
      { title: null, content: '<p>发货</p>' },
      'Message',
      '/title',
    ],
    [
      'a statement entry without its time',
      AssetsModel,
      without(assets, 'createTime'),
      'Assets',
      '/createTime',
    ],
    [
      'a settings flag as text',
      SettingsModel,
      { iosRightsAvailable: 'true' },
      'SettingsModel',
      '/iosRightsAvailable',
    ],
    [
      'a game without its region list',
      GameTemplateModel,
      { ChargeGame: '峡谷传说' },
      'GameTemplate',
      '/GameList',
    ],
    [
      'a template without its elements',
      FuluProdModel,
      { template: { AddressId: null } },
      'FuluProd',
      '/template/ElementInfo',
    ],
  ])('refuses %s, naming the model and the field', (_, model, reply, typeName, path) => {
    const { message, paths } = refusalOf(() => model.create(reply))
    // The type name is the string given to types.model, not the constant's name: ProductModel
    // reports Product, while BannerModel and SettingsModel were registered with the suffix.
    expect(message).toContain(`to \`${typeName}\`:`)
    // Uses toContain because a nested fault can also list the records around it, which the next
    // assertion tolerates: for /template/ElementInfo, a blamed /template is a prefix and passes,
    // but /platformImg would fail.
    expect(paths).toContain(path)
    // The fixture is otherwise sound: nothing outside the faulty member is blamed.
    expect(paths.filter((blamed) => !path.startsWith(blamed))).toEqual([])
  })

  // Each row gives the reply and the exact snapshot expected from it. In the life-service row
  // supplierId disappears because the model lacks it, and products becomes null instead of an
  // empty list because its array is wrapped in maybeNull.
  test.each<[string, IAnyModelType, Reply, Reply]>([
    [
      'a product: unknown members dropped, absent ones null',
      ProductModel,
      { ...product, promotionTag: '秒杀', price: null },
      { ...product, price: null, isValid: null },
    ],
    [
      'an address: the paging defaults filled in',
      AddressModel,
      { ...address, createTime: '2024-05-01' },
      {
        ...address,
        customerUserId: null,
        county: null,
        isDefault: null,
        tag: null,
        provinceId: null,
        cityId: null,
        countyId: null,
        townId: null,
        town: null,
        total: 0,
        current: 1,
        pageSize: 10,
      },
    ],
    [
      'a sales value without a picture',
      SaleAttr,
      { saleValue: '黑色', skuIds: ['1'] },
      { imagePath: '', saleValue: '黑色', skuIds: ['1'] },
    ],
    [
      'a life-service group without a template',
      FuluProdModel,
      { platformGroup: '晴川视频', supplierId: 9 },
      {
        platformImg: null,
        platformGroup: '晴川视频',
        platformDescription: null,
        platformTips: null,
        products: null,
        IsServiceArea: null,
        template: null,
      },
    ],
  ])('keeps %s', (_, model, reply, saved) => {
    // toStrictEqual also tells a missing key from one set to undefined, so a default that is not
    // written as null would show.
    expect(getSnapshot(model.create(reply))).toStrictEqual(saved)
  })
})
