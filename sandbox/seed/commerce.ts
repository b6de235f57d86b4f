import type { DatabaseSync } from 'node:sqlite'
import { seededRandom } from '../core/prng.ts'
import type { Random } from '../core/prng.ts'
import { accessOf, productRow } from '../catalogue/products.ts'
import { areaLimits, freightOf, listSkus } from '../catalogue/skus.ts'
import type { SkuInfo } from '../catalogue/skus.ts'
import { DEMO_ACCOUNTS } from './demo-accounts.ts'
import { toCents } from '../core/money.ts'
import { findUserById } from '../core/auth/users.ts'
import type { UserRow } from '../core/auth/users.ts'
import { insertAddress } from '../addresses/routes.ts'
import type { AddressInput } from '../addresses/routes.ts'
import { addToCart } from '../cart/routes.ts'
import { creditOf } from '../coupons/queries.ts'
import { DEMO_CARDS } from './demo-cards.ts'
import { recordMovement } from '../welfare/ledger.ts'
import type { Movement } from '../welfare/ledger.ts'
import { findLifeProduct } from '../life/catalogue.ts'
import {
  cancelLifeOrder,
  findLifeOrder,
  insertLifeOrder,
  markLifePaid,
  settleLifeOrder,
} from '../life/orders.ts'
import type { LifeOrderDraft, LifeOrderRow } from '../life/orders.ts'
import { notify } from '../messages/queries.ts'
import type { Notice } from '../messages/queries.ts'
import { advanceOrder, findOrder, markCanceled, markPaid } from '../orders/states.ts'
import type { OrderRow, OrderStatus, PaidSplit } from '../orders/states.ts'
import { insertOrder } from '../orders/routes.ts'
import type { OrderLine } from '../orders/routes.ts'
import { namedRegionOf } from '../regions/named-region.ts'
import { timeText } from '../core/time.ts'

// History up to a fixed moment, so that every fresh database holds the same data.
const SEED = 20260105
const SEED_TIME = Date.UTC(2026, 0, 5, 2, 0, 0)
const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR
const at = (daysAgo: number, hoursLater = 0) =>
  timeText(SEED_TIME - daysAgo * DAY + hoursLater * HOUR)

const COMPANY_ISSUER = 'Yendral福利平台'

type AddressSeed = {
  receiver: string
  phone: string
  ids: [string, string, string, string?]
  address: string
  tag: string
  isDefault: boolean
}

type UserPlan = {
  addresses: AddressSeed[]
  cartLines: number
  // Oldest first; the newest orders are the unpaid ones.
  orders: OrderStatus[]
  effectiveCoupons: number
  invalidCoupons: number
}

const EVERY_STATE: OrderStatus[] = [
  'COMPLETED',
  'TO_BE_RECEIVED',
  'CANCELED',
  'TO_BE_DELIVERD',
  'TO_BE_PAID',
]

// The first user has a default address and enough orders and coupons to page through; the
// second has no default address; the third lives in a remote region.
const PLANS: Record<number, UserPlan> = {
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

function addressInput(db: DatabaseSync, seed: AddressSeed): AddressInput {
  const [provinceId, cityId, countyId, townId] = seed.ids
  const region = namedRegionOf(db, { provinceId, cityId, countyId, townId })
  return {
    receiver: seed.receiver,
    phone: seed.phone,
    region,
    address: seed.address,
    tag: seed.tag,
    isDefault: seed.isDefault,
  }
}

function buyableSkus(db: DatabaseSync, user: UserRow): SkuInfo[] {
  const access = accessOf(db, user)
  return listSkus(db, 400).filter((sku) => productRow(db, access, sku.skuId)?.valid === 1)
}

function pickDistinct<T>(random: Random, items: readonly T[], count: number): T[] {
  const pool = [...items]
  return Array.from(
    { length: Math.min(count, pool.length) },
    () => pool.splice(random.int(0, pool.length - 1), 1)[0],
  )
}

function seedCart(db: DatabaseSync, random: Random, user: UserRow, skus: SkuInfo[], lines: number) {
  for (const sku of pickDistinct(random, skus, lines)) {
    addToCart(db, user.id, sku.skuId, sku.saleAttr, random.int(1, 3))
  }
}

// Shares of the seeded payments: balance only, half online, part from the dedicated balance.
function seededSplit(index: number, due: number): { split: PaidSplit; payType: string } {
  const mode = index % 3
  if (mode === 1) {
    const universal = Math.floor(due / 2)
    return { split: { universal, dedicated: 0, online: due - universal }, payType: 'universal_2' }
  }
  if (mode === 2) {
    const universal = Math.floor((due * 2) / 5)
    return { split: { universal, dedicated: due - universal, online: 0 }, payType: 'universal' }
  }
  return { split: { universal: due, dedicated: 0, online: 0 }, payType: 'universal' }
}

function deliverableLines(
  db: DatabaseSync,
  random: Random,
  skus: SkuInfo[],
  address: AddressInput,
): OrderLine[] {
  const candidates = pickDistinct(random, skus, 12)
  const limits = areaLimits(
    db,
    candidates.map((sku) => ({ skuId: sku.skuId, num: 2 })),
    address.region,
  )
  const fine = candidates.filter(
    (_, k) => !limits[k].isAreaRestrict && limits[k].stockStateDesc !== '无货',
  )
  // A catalogue that no longer delivers there would otherwise seed orders without goods.
  if (fine.length === 0) throw new Error('no deliverable goods to seed an order with')
  return fine
    .slice(0, random.int(1, 3))
    .map((sku) => ({ sku, saleAttr: sku.saleAttr, num: random.int(1, 2) }))
}

function seedOrders(
  db: DatabaseSync,
  random: Random,
  user: UserRow,
  skus: SkuInfo[],
  addresses: AddressInput[],
  plan: UserPlan,
) {
  const refetch = (id: number) => findOrder(db, user.id, id) as OrderRow
  plan.orders.forEach((status, index) => {
    const daysAgo = (plan.orders.length - index) * 3 + 1
    const address = addresses[index % addresses.length]
    const lines = deliverableLines(db, random, skus, address)
    const consignee = {
      name: address.receiver,
      mobile: address.phone,
      region: address.region,
      address: address.address,
    }
    const freight = freightOf(
      db,
      lines.map((l) => ({ skuId: l.sku.skuId, num: l.num })),
      address.region,
    )
    const id = insertOrder(db, user.id, { lines, consignee, freight, remark: '' }, at(daysAgo))
    if (status === 'TO_BE_PAID') return
    // Every other cancelled order was cancelled before payment.
    if (status === 'CANCELED' && index % 2 === 0) {
      markCanceled(db, refetch(id), at(daysAgo, 2), '订单已取消')
      return
    }
    const order = refetch(id)
    const { split, payType } = seededSplit(index, order.goods_cents + order.freight_cents)
    const paid: Movement = {
      rundType: 'payout',
      streamType: 'shopping',
      linkNo: String(id),
      time: at(daysAgo, 1),
    }
    recordMovement(db, user.id, split, paid)
    markPaid(db, order, split, payType, paid.time)
    if (status === 'CANCELED') {
      recordMovement(db, user.id, split, {
        ...paid,
        rundType: 'income',
        streamType: 'otherRecharge',
        time: at(daysAgo, 5),
      })
      markCanceled(db, refetch(id), at(daysAgo, 5), '订单已取消，福利余额已退回')
      return
    }
    if (status === 'TO_BE_DELIVERD') return
    advanceOrder(db, refetch(id), at(daysAgo - 1))
    if (status === 'COMPLETED') advanceOrder(db, refetch(id), at(daysAgo - 2))
  })
}

type CouponSeed = {
  userId: number | null
  kind: 'password' | 'noPassword'
  code: string
  password: string | null
  usages: string
  cents: number
  consumeType: 'universal' | 'dedicated'
  status: 'effective' | 'used' | 'invalid'
  effectiveDate: string
  issueTime: string
  rechargeTime: string | null
}

function insertCoupon(db: DatabaseSync, c: CouponSeed, company: string) {
  db.prepare(
    `INSERT INTO coupons (user_id, kind, coupon_code, password, usages, amount_cents, consume_type, status,
       effective_date, issue_time, recharge_time, company, issuer)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.userId,
    c.kind,
    c.code,
    c.password,
    c.usages,
    c.cents,
    c.consumeType,
    c.status,
    c.effectiveDate,
    c.issueTime,
    c.rechargeTime,
    company,
    COMPANY_ISSUER,
  )
}

const COUPON_USAGES = [
  '新春福利券',
  '元宵节福利券',
  '生日关怀券',
  '年货节专享券',
  '健康关爱券',
  '读书月福利券',
]
const COUPON_AMOUNTS = [20, 50, 100, 200]

// The first demo user activated one of the cards; the others wait in the card stock.
function seedCards(db: DatabaseSync, firstUser: UserRow, company: string) {
  DEMO_CARDS.forEach((card, index) => {
    const used = card.state === 'used'
    const c: CouponSeed = {
      userId: used ? firstUser.id : null,
      kind: 'password',
      code: card.couponCode,
      password: card.password,
      usages: `Yendral福利提货卡${card.amount}元`,
      cents: toCents(card.amount),
      consumeType: card.consumeType,
      status: card.state === 'new' ? 'effective' : used ? 'used' : 'invalid',
      effectiveDate: card.state === 'expired' ? '2025-12-31' : '2026-12-31',
      issueTime: at(60 - index),
      rechargeTime: used ? at(30) : null,
    }
    insertCoupon(db, c, company)
    if (used) {
      recordMovement(db, firstUser.id, creditOf(card.consumeType, c.cents), {
        rundType: 'income',
        streamType: 'passwordRecharge',
        linkNo: card.couponCode,
        time: at(30),
      })
    }
  })
}

// Claimed coupons number the seeded coupon count less the activated cards, so `coupon_num` holds.
function seedCoupons(
  db: DatabaseSync,
  random: Random,
  user: UserRow,
  company: string,
  plan: UserPlan,
  claimed: number,
) {
  let serial = 0
  const coupon = (status: CouponSeed['status'], daysAgo: number, effectiveDate: string) => {
    serial += 1
    const cents = toCents(random.pick(COUPON_AMOUNTS))
    const consumeType = serial % 4 === 0 ? 'dedicated' : 'universal'
    const c: CouponSeed = {
      userId: user.id,
      kind: 'noPassword',
      code: `WC${user.id}${String(serial).padStart(4, '0')}`,
      password: null,
      usages: random.pick(COUPON_USAGES),
      cents,
      consumeType,
      status,
      effectiveDate,
      issueTime: at(daysAgo),
      rechargeTime: status === 'used' ? at(daysAgo - 1) : null,
    }
    insertCoupon(db, c, company)
    if (status === 'used') {
      recordMovement(db, user.id, creditOf(consumeType, cents), {
        rundType: 'income',
        streamType: 'noPasswordRecharge',
        linkNo: c.code,
        time: at(daysAgo - 1),
      })
    }
  }
  // Expired ones are the oldest, one a month back.
  for (let k = plan.invalidCoupons; k > 0; k--) {
    const month = new Date(SEED_TIME - (k * 30 + 60) * DAY).toISOString().slice(0, 7)
    coupon('invalid', k * 30 + 60, `${month}-28`)
  }
  for (let k = 0; k < claimed; k++) coupon('used', 40 - k * 5, '2026-12-31')
  for (let k = 0; k < plan.effectiveCoupons; k++) coupon('effective', 10 - k, '2026-06-30')
}

// The employer's monthly credits, and a gift pack bought with the balance.
function seedAllowances(db: DatabaseSync, user: UserRow) {
  const months = [
    ['2025-11', 75],
    ['2025-12', 45],
    ['2026-01', 4],
  ] as const
  for (const [month, daysAgo] of months) {
    const credit = { universal: toCents(500), dedicated: toCents(200) }
    recordMovement(db, user.id, credit, {
      rundType: 'income',
      streamType: 'otherRecharge',
      linkNo: `FL${month.replace('-', '')}${user.id}`,
      time: at(daysAgo),
    })
  }
  recordMovement(
    db,
    user.id,
    { universal: toCents(168), dedicated: 0 },
    { rundType: 'payout', streamType: 'giftExchange', linkNo: `GP${user.id}0001`, time: at(50) },
  )
}

type LifeSeed = {
  productId: string
  buyNum: number
  account?: string
  game?: LifeOrderDraft['game']
  status: LifeOrderRow['status']
  daysAgo: number
}

function lifeSeeds(phone: string): LifeSeed[] {
  return [
    { productId: '200901', buyNum: 1, account: '382910457', status: 'CANCELED', daysAgo: 21 },
    { productId: '200601', buyNum: 1, account: phone, status: 'FAILED', daysAgo: 18 },
    { productId: '200701', buyNum: 1, status: 'COMPLETED', daysAgo: 14 },
    { productId: '201301', buyNum: 3, status: 'COMPLETED', daysAgo: 11 },
    {
      productId: '201101',
      buyNum: 68,
      account: '382910457',
      game: { name: '峡谷传说', region: '安卓一区', server: '安卓一区2服' },
      status: 'COMPLETED',
      daysAgo: 7,
    },
    {
      productId: '200401',
      buyNum: 2,
      account: '1000113200001234567',
      status: 'PROCESSING',
      daysAgo: 1,
    },
    { productId: '200101', buyNum: 50, account: phone, status: 'TO_BE_PAID', daysAgo: 0.2 },
  ]
}

function seedLifeOrders(db: DatabaseSync, user: UserRow) {
  for (const seed of lifeSeeds(user.phone)) {
    const { variant } = findLifeProduct(seed.productId) as NonNullable<
      ReturnType<typeof findLifeProduct>
    >
    const draft: LifeOrderDraft = {
      variant,
      buyNum: seed.buyNum,
      chargeAccount: seed.account,
      game: seed.game,
    }
    const id = insertLifeOrder(db, user.id, draft, at(seed.daysAgo))
    const order = () => findLifeOrder(db, user.id, id) as LifeOrderRow
    if (seed.status === 'TO_BE_PAID') continue
    if (seed.status === 'CANCELED') {
      cancelLifeOrder(db, order(), at(seed.daysAgo, 1))
      continue
    }
    const split = { universal: order().total_cents, dedicated: 0 }
    const paid: Movement = {
      rundType: 'payout',
      streamType: 'shopping',
      linkNo: String(id),
      time: at(seed.daysAgo, 0.1),
    }
    recordMovement(db, user.id, split, paid)
    markLifePaid(db, order(), split, paid.time)
    if (seed.status === 'FAILED') {
      recordMovement(db, user.id, split, {
        ...paid,
        rundType: 'income',
        streamType: 'otherRecharge',
        time: at(seed.daysAgo, 1),
      })
      settleLifeOrder(db, order(), 'FAILED', at(seed.daysAgo, 1))
    } else if (seed.status === 'COMPLETED' && variant.productType === '直充') {
      settleLifeOrder(db, order(), 'COMPLETED', at(seed.daysAgo, 0.5))
    }
  }
}

const PUBLIC_NOTICES: [string, string, number][] = [
  [
    '隐私政策更新说明',
    '<p>我们更新了《隐私政策》，进一步说明了收货地址与订单信息的使用范围。</p>',
    80,
  ],
  [
    '系统维护公告',
    '<p>平台将于 <b>12月20日 02:00-04:00</b> 进行系统维护，期间暂停下单与支付。</p>',
    20,
  ],
  [
    '生活服务新增话费充值',
    '<p>“生活”频道已上线蓝鲸、青橙、远帆话费充值，<b>最高享9.9折</b>。</p>',
    15,
  ],
  ['关于提货卡激活的温馨提示', '<p>提货卡激活后金额立即计入福利账户，请勿将卡密告知他人。</p>', 9],
  ['福利商城春节物流安排', '<p>1月25日至2月3日下单的商品，将于节后陆续发出，敬请谅解。</p>', 3],
  [
    '2026年春节福利已发放',
    '<p>春节福利已发放至您的福利账户，<a href="#">点击查看</a>明细。祝您新春快乐！</p>',
    1,
  ],
]

const SETTING_NOTICES: [string, string, number][] = [
  ['登录设备变更提醒', '<p>您的账号于新设备登录，如非本人操作请及时修改密码。</p>', 33],
  ['支付密码设置提醒', '<p>为保障资金安全，请设置6位数字支付密码。</p>', 12],
  ['账户信息已更新', '<p>您的账户信息已更新。</p>', 2],
]

function seedNotices(db: DatabaseSync, user: UserRow) {
  const post = (
    type: Notice['type'],
    tag: string,
    [title, content, daysAgo]: [string, string, number],
  ) => notify(db, user.id, { type, tag, title, content }, at(daysAgo))
  for (const notice of PUBLIC_NOTICES) post('public', '公告', notice)
  for (const notice of SETTING_NOTICES) post('setting', '设置', notice)
}

// Of each user's messages of each type, the two newest stay unread.
function markOlderRead(db: DatabaseSync) {
  db.exec(`UPDATE messages SET read_status = 'read' WHERE id IN (
    SELECT m.id FROM messages m WHERE (
      SELECT COUNT(*) FROM messages n WHERE n.user_id = m.user_id AND n.type = m.type
        AND (n.create_time > m.create_time OR (n.create_time = m.create_time AND n.id > m.id))
    ) >= 2)`)
}

// Mall and life-service order numbers lie in ranges of their own, so neither is taken for the other.
const FIRST_ORDER_NUMBERS = [
  ['orders', 880000],
  ['fulu_orders', 660000],
] as const

export function seedCommerce(db: DatabaseSync): void {
  const sequence = db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)')
  for (const [table, seq] of FIRST_ORDER_NUMBERS) sequence.run(table, seq)
  const random = seededRandom(SEED)
  const users = DEMO_ACCOUNTS.map((account) => ({
    account,
    user: findUserById(db, account.id) as UserRow,
  }))
  seedCards(db, users[0].user, users[0].account.company.name)
  users.forEach(({ account, user }, index) => {
    const plan = PLANS[account.id]
    const addresses = plan.addresses.map((seed) => addressInput(db, seed))
    for (const address of addresses) insertAddress(db, user.id, address)
    const skus = buyableSkus(db, user)
    seedCart(db, random, user, skus, plan.cartLines)
    seedOrders(db, random, user, skus, addresses, plan)
    const activated = index === 0 ? DEMO_CARDS.filter((card) => card.state === 'used').length : 0
    seedCoupons(db, random, user, account.company.name, plan, account.couponNum - activated)
    seedAllowances(db, user)
    seedLifeOrders(db, user)
    seedNotices(db, user)
  })
  markOlderRead(db)
}
