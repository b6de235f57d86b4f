// Small valid replies of the record families, for tests that need one of each.

export const banner = {
  id: 'b1',
  name: '春节专场',
  module: 'product',
  picture: 'https://img.example/b1.png',
  bannerNo: 'B001',
  sort: 1,
}
/**
 * The skuId 100012 is repeated in stock below and in the store harness's cart row, so change all
 * three together.
 */
export const product = {
  skuId: '100012',
  skuName: '保温杯',
  brandId: '7',
  brandName: '象印',
  skuState: '1',
  imageUrl: 'jfs/t1/cup.jpg',
}
/**
 * Carries no isDefault flag or region ids; the store harness spreads it and adds them for its
 * default address.
 */
export const address = {
  id: 'a1',
  province: '北京',
  city: '北京市',
  address: '朝阳路 1 号',
  phone: '13800000000',
  receiver: '张三',
}
export const coupon = {
  id: 'c1',
  usages: '中秋福利',
  status: 'effective',
  couponCode: 'WF2024',
  consumeType: 'all',
  rechargeStatus: 'notUse',
  effectiveDate: '2024-12-31',
  amount: 200,
}
export const assets = {
  id: 's1',
  phone: '13800000000',
  userId: 'u1',
  assetsId: 'acc1',
  fullName: '张三',
  rundType: 'payout',
  assetsType: 'universal',
  linkDateNo: 'O-1',
  streamType: 'shopping',
  amount: 30,
  createTime: '2024-05-01 10:00:00',
}
/**
 * The areaId joins the provinceId 1, cityId 72 and countyId 2819 of the store harness's default
 * address.
 */
export const stock = {
  skuId: '100012',
  areaId: '1_72_2819',
  stockStateId: '33',
  StockStateDesc: '有货',
  remainNum: 12,
}
