/*
 * Describes, per demo user, which addresses, cart lines, orders and coupons to create. It holds
 * data alone; the seeders turn the plans into rows. The keys of PLANS are the account ids of the
 * demo accounts, so the two have to be changed together.
 */
import type { OrderStatus } from '../orders/states.ts'

export type AddressSeed = {
  receiver: string
  phone: string
  /**
   * Province, city, county and town codes, each starting with the digits of the one before, as in
   * 11, 1101, 110105, 110105001. The town is left out where the county has none, which in the
   * seeded regions means a county code ending in 02.
   */
  ids: [string, string, string, string?]
  address: string
  tag: string
  isDefault: boolean
}

/**
 * The position of an order matters as well as its status: seedOrders derives the age, the address
 * and the payment split from it. Inserting a status in the middle therefore changes the orders
 * around it.
 */
export type UserPlan = {
  addresses: AddressSeed[]
  cartLines: number
  // Oldest first; the newest orders are the unpaid ones.
  orders: OrderStatus[]
  effectiveCoupons: number
  invalidCoupons: number
}

/**
 * Shared by the second and third user. CANCELED stands at index 2, an even one, so seedOrders
 * cancels it before payment; moved to an odd index it would be paid and refunded instead.
 */
const EVERY_STATE: OrderStatus[] = [
  'COMPLETED',
  'TO_BE_RECEIVED',
  'CANCELED',
  'TO_BE_DELIVERD',
  'TO_BE_PAID',
]

// The first user has a default address and enough orders and coupons to page through; the
// second has no default address; the third lives in a remote region.
export const PLANS: Record<number, UserPlan> = {
  10001: {
    addresses: [
      {
        receiver: '林晓雨',
        phone: '13800000001',
        ids: ['11', '1101', '110105', '110105001'],
        address: '建国门外大街1号国贸大厦A座1201',
        tag: '公司',
        isDefault: true,
      },
      {
        receiver: '林晓雨',
        phone: '13800000001',
        ids: ['31', '3101', '310115', '310115005'],
        address: '世纪大道100号环球金融中心T2栋2803',
        tag: '家',
        isDefault: false,
      },
      {
        receiver: '林建国',
        phone: '13912345678',
        ids: ['51', '5101', '510107', '510107001'],
        address: '人民南路四段9号5栋3单元',
        tag: '家',
        isDefault: false,
      },
    ],
    cartLines: 4,
    orders: [
      'COMPLETED',
      'COMPLETED',
      'CANCELED',
      'COMPLETED',
      'TO_BE_RECEIVED',
      'COMPLETED',
      'TO_BE_RECEIVED',
      'CANCELED',
      'TO_BE_DELIVERD',
      'TO_BE_RECEIVED',
      'TO_BE_DELIVERD',
      'TO_BE_DELIVERD',
      'TO_BE_PAID',
      'TO_BE_PAID',
      'TO_BE_PAID',
    ],
    effectiveCoupons: 4,
    invalidCoupons: 50,
  },
  10002: {
    addresses: [
      {
        receiver: '阿杰',
        phone: '13800000002',
        ids: ['44', '4401', '440106', '440106001'],
        address: '五山路381号华南大厦1102',
        tag: '家',
        isDefault: false,
      },
      {
        receiver: '阿杰',
        phone: '13800000002',
        // A district without a town level.
        ids: ['11', '1101', '110102'],
        address: '西直门南大街2号成铭大厦C座8层',
        tag: '公司',
        isDefault: false,
      },
    ],
    cartLines: 2,
    orders: EVERY_STATE,
    effectiveCoupons: 2,
    invalidCoupons: 1,
  },
  10003: {
    addresses: [
      {
        receiver: '周明远',
        phone: '13800000003',
        ids: ['65', '6501', '650104', '650104001'],
        address: '北京南路358号大成国际大厦17楼',
        tag: '公司',
        isDefault: true,
      },
    ],
    cartLines: 2,
    orders: EVERY_STATE,
    effectiveCoupons: 1,
    invalidCoupons: 1,
  },
}
