import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { areaLimits, freightOf } from '../catalogue/skus.ts'
import type { Freight, Region, SkuCount, SkuInfo } from '../catalogue/skus.ts'
import { ok } from '../core/http/envelope.ts'
import { toCents, toYuan } from '../core/money.ts'
import type { UserRow } from '../core/auth/users.ts'
import { MOBILE_PATTERN } from '../addresses/routes.ts'
import { MAX_CART_LINES, MAX_LINE_COUNT, addToCart, buyableSku } from '../cart/routes.ts'
import { inTransaction, userRoute } from '../core/input/user-route.ts'
import {
  countOf,
  idOf,
  membersOf,
  optionalText,
  requiredText,
  rowIdOf,
} from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { refundOrder } from '../welfare/ledger.ts'
import { notify } from '../messages/queries.ts'
import { CARRIER, ORDER_STATUSES, addTrack, findOrder, markCanceled, waybillNo } from './states.ts'
import type { OrderRow, OrderStatus } from './states.ts'
import { statusPage } from '../core/paging.ts'
import { refuse } from '../core/input/refusal.ts'
import { REGION_COLUMNS, namedRegionOf, regionValues } from '../regions/named-region.ts'
import type { NamedRegion } from '../regions/named-region.ts'
import { nowText } from '../core/time.ts'

const MAX_ORDER_LINES = 50
const TAX_RATE = 0.13

export type OrderLine = { sku: SkuInfo; saleAttr: string; num: number }

export type Consignee = { name: string; mobile: string; region: NamedRegion; address: string }

export type OrderDraft = {
  lines: OrderLine[]
  consignee: Consignee
  freight: Freight
  remark: string
}

type ItemRow = {
  sku_id: string
  sku_name: string
  sku_img: string
  sale_attr: string
  sku_num: number
  unit_cents: number
}

type TrackRow = { msg_time: string; operator: string; content: string }

const countsOf = (lines: { sku: SkuInfo; num: number }[]): SkuCount[] =>
  lines.map((line) => ({ skuId: line.sku.skuId, num: line.num }))

function listOf(value: unknown, label: string, max: number): unknown[] {
  if (value === undefined || value === null) refuse(`${label}不能为空`)
  if (!Array.isArray(value)) refuse(`${label}格式不正确`)
  if (value.length === 0) refuse(`${label}不能为空`)
  if (value.length > max) refuse(`${label}最多${max}项`)
  return value
}

// Lines are the client's cart records: only the SKU, count and sale attribute are taken from them.
function orderLinesOf(db: DatabaseSync, user: UserRow, value: unknown): OrderLine[] {
  return listOf(value, '商品列表', MAX_ORDER_LINES).map((entry) => {
    const m = membersOf(entry, '商品列表中的商品')
    const num = countOf(m.num, '商品数量', MAX_LINE_COUNT)
    const sku = buyableSku(db, user, idOf(m.skuId, '商品编号'))
    return { sku, num, saleAttr: optionalText(m, 'saleAttr', '商品规格', 100) ?? sku.saleAttr }
  })
}

function skuCountsOf(value: unknown): SkuCount[] {
  return listOf(value, '商品列表', MAX_ORDER_LINES).map((entry) => {
    const m = membersOf(entry, '商品列表中的商品')
    return { skuId: idOf(m.skuId, '商品编号'), num: countOf(m.num, '商品数量', MAX_LINE_COUNT) }
  })
}

// Ids of lines that are no longer in the cart name nothing to remove.
function cartIdsOf(value: unknown): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) refuse('购物车编号格式不正确')
  if (value.length > MAX_CART_LINES) refuse(`购物车编号最多${MAX_CART_LINES}项`)
  return value.map((id) => idOf(id, '购物车编号'))
}

function consigneeOf(db: DatabaseSync, m: Members): Consignee {
  const name = requiredText(m, 'name', '收货人', 25)
  const mobile = requiredText(m, 'mobile', '收货人手机号', 11)
  if (!MOBILE_PATTERN.test(mobile)) refuse('收货人手机号格式不正确')
  return {
    name,
    mobile,
    region: namedRegionOf(db, m),
    address: requiredText(m, 'address', '详细地址', 120),
  }
}

const namesOf = (lines: OrderLine[], skuIds: Set<string>) =>
  lines
    .filter((line) => skuIds.has(line.sku.skuId))
    .map((line) => line.sku.skuName)
    .join('、')

// Delivery limits first, as the order screen checks them; the stock text is the one the client knows.
function checkDeliverable(db: DatabaseSync, lines: OrderLine[], region: Region): void {
  const limits = areaLimits(db, countsOf(lines), region)
  const restricted = new Set(limits.filter((l) => l.isAreaRestrict).map((l) => l.skuId))
  if (restricted.size > 0)
    refuse(`您好，如下商品在当前收货地区不支持配送：${namesOf(lines, restricted)}`)
  const missing = new Set(limits.filter((l) => l.stockStateDesc === '无货').map((l) => l.skuId))
  if (missing.size > 0) refuse(`您好，如下商品无货：${namesOf(lines, missing)}`)
}

export function insertOrder(
  db: DatabaseSync,
  userId: number,
  draft: OrderDraft,
  time: string,
): number {
  const { consignee: c, freight } = draft
  const goodsCents = draft.lines.reduce((sum, line) => sum + toCents(line.sku.price) * line.num, 0)
  const result = db
    .prepare(
      `INSERT INTO orders (user_id, status, pay_status, goods_cents, freight_cents, order_time,
         consignee_name, consignee_mobile, ${REGION_COLUMNS}, address, remark)
       VALUES (?, 'TO_BE_PAID', 'TO_BE_PAID', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      goodsCents,
      toCents(freight.freight),
      time,
      c.name,
      c.mobile,
      ...regionValues(c.region),
      c.address,
      draft.remark,
    )
  const orderId = Number(result.lastInsertRowid)
  const item = db.prepare(
    `INSERT INTO order_items (order_id, line, sku_id, sku_name, sku_img, sale_attr, sku_num, unit_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  draft.lines.forEach((line, index) =>
    item.run(
      orderId,
      index,
      line.sku.skuId,
      line.sku.skuName,
      line.sku.imageUrl,
      line.saleAttr,
      line.num,
      toCents(line.sku.price),
    ),
  )
  addTrack(db, orderId, time, '客户', '您提交了订单，请尽快付款')
  notify(
    db,
    userId,
    {
      type: 'order',
      tag: '订单',
      title: '订单提交成功',
      content: `<p>您的订单 ${orderId} 已提交，请尽快完成支付。</p>`,
    },
    time,
  )
  return orderId
}

function itemsOf(db: DatabaseSync, orderId: number): ItemRow[] {
  return db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY line')
    .all(orderId) as ItemRow[]
}

export function orderView(db: DatabaseSync, order: OrderRow) {
  const items = itemsOf(db, order.id)
  const nakedCents = Math.round(order.goods_cents / (1 + TAX_RATE))
  const shipping = order.status === 'TO_BE_DELIVERD' || order.status === 'TO_BE_RECEIVED'
  return {
    id: String(order.id),
    jdOrderId: order.jd_order_id ?? undefined,
    remark: order.remark,
    userId: String(order.user_id),
    orderNum: items.reduce((sum, item) => sum + item.sku_num, 0),
    orderType: 'mall',
    orderStatus: order.status,
    payStatus: order.pay_status,
    deliveryForecast: shipping ? '预计3天内送达' : undefined,
    orderPrice: toYuan(order.goods_cents),
    orderNakedPrice: toYuan(nakedCents),
    orderTaxPrice: toYuan(order.goods_cents - nakedCents),
    // The only amount sent as text, as the client's records expect it.
    freight: String(toYuan(order.freight_cents)),
    onlineAmount: toYuan(order.online_cents),
    discountAmount: 0,
    dedicatedAccountAmount: toYuan(order.dedicated_cents),
    universalAccountAmount: toYuan(order.universal_cents),
    giftCardAmount: 0,
    pickCardAmount: 0,
    payTime: order.pay_time ?? undefined,
    orderTime: order.order_time,
    orderSkus: items.map((item) => ({
      skuId: item.sku_id,
      skuImg: item.sku_img,
      skuName: item.sku_name,
      skuNum: item.sku_num,
      skuUnitPrice: toYuan(item.unit_cents),
      saleAttr: item.sale_attr,
    })),
    consigneeName: order.consignee_name,
    consigneeMobile: order.consignee_mobile,
    consigneeProvince: order.province,
    consigneeCity: order.city,
    consigneeCounty: order.county,
    consigneeTown: order.town ?? undefined,
    consigneeAddress: order.address,
  }
}

function trackView(db: DatabaseSync, order: OrderRow) {
  const tracks = db
    .prepare('SELECT msg_time, operator, content FROM order_tracks WHERE order_id = ? ORDER BY id')
    .all(order.id) as TrackRow[]
  const shipped = order.status === 'TO_BE_RECEIVED' || order.status === 'COMPLETED'
  return {
    orderTrack: tracks.map((t) => ({
      msgTime: t.msg_time,
      operator: t.operator,
      content: t.content,
    })),
    waybillCode: shipped
      ? [
          {
            orderId: String(order.id),
            parentId: '0',
            carrier: CARRIER,
            deliveryOrderId: waybillNo(order.id),
          },
        ]
      : [],
  }
}

const CANCEL_REFUSALS: Partial<Record<OrderStatus, string>> = {
  TO_BE_RECEIVED: '订单已发货，无法取消，如需退货请申请售后',
  COMPLETED: '订单已完成，无法取消',
  CANCELED: '订单已取消',
}

// A paid order not yet shipped may be cancelled: the balances get their share back, the online
// share goes back the way it came.
export function cancelOrder(db: DatabaseSync, order: OrderRow, time: string): void {
  const refusal = CANCEL_REFUSALS[order.status]
  if (refusal !== undefined) refuse(refusal)
  const paid = order.status === 'TO_BE_DELIVERD'
  if (paid) refundOrder(db, order, time)
  const online =
    paid && order.online_cents > 0
      ? `，在线支付的 ${toYuan(order.online_cents).toFixed(2)} 元将原路退回`
      : ''
  markCanceled(db, order, time, paid ? `订单已取消，福利余额已退回${online}` : '订单已取消')
}

function ownOrder(db: DatabaseSync, userId: number, segment: string): OrderRow {
  return findOrder(db, userId, rowIdOf(segment, '订单')) ?? refuse('订单不存在')
}

type IdParams = { Params: { id: string } }

export function orderRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/order/list',
      userRoute(db, (request, user) => {
        const view = (row: OrderRow) => orderView(db, row)
        return ok(statusPage(db, 'orders', ORDER_STATUSES, request.query, user.id, view))
      }),
    )

    app.post(
      '/order/freight',
      userRoute(db, (request) => {
        const m = membersOf(request.body)
        const skus = skuCountsOf(m.skus)
        return ok(freightOf(db, skus, namedRegionOf(db, m)))
      }),
    )

    // Ordered lines leave the cart in the same step that creates the order.
    app.post(
      '/order/submit',
      userRoute(db, (request, user) => {
        const m = membersOf(request.body)
        const lines = orderLinesOf(db, user, m.skus)
        const cartIds = cartIdsOf(m.shoppingCartIds)
        const consignee = consigneeOf(db, m)
        const remark = optionalText(m, 'remark', '订单备注', 200) ?? ''
        checkDeliverable(db, lines, consignee.region)
        const freight = freightOf(db, countsOf(lines), consignee.region)
        const orderId = inTransaction(db, () => {
          const id = insertOrder(db, user.id, { lines, consignee, freight, remark }, nowText())
          const remove = db.prepare('DELETE FROM cart_lines WHERE id = ? AND user_id = ?')
          for (const cartId of cartIds) remove.run(cartId, user.id)
          return id
        })
        return ok(orderView(db, findOrder(db, user.id, orderId) as OrderRow))
      }),
    )

    // The balances are the user's; the life-service payment screen asks with no order id of its own.
    app.get<IdParams>(
      '/order/assets/:id',
      userRoute(db, (request, user) => {
        const id = requiredText(request.params, 'id', '订单编号', 64)
        return ok({
          id,
          userId: String(user.id),
          amount: toYuan(user.current_cents + user.special_cents),
          currentAmount: toYuan(user.current_cents),
          specialAmount: toYuan(user.special_cents),
        })
      }),
    )

    app.get<IdParams>(
      '/order/order-track/:id',
      userRoute(db, (request, user) => ok(trackView(db, ownOrder(db, user.id, request.params.id)))),
    )

    app.get<IdParams>(
      '/order/:id',
      userRoute(db, (request, user) => ok(orderView(db, ownOrder(db, user.id, request.params.id)))),
    )

    app.put<IdParams>(
      '/order/:id/cancel',
      userRoute(db, (request, user) => {
        inTransaction(db, () =>
          cancelOrder(db, ownOrder(db, user.id, request.params.id), nowText()),
        )
        return ok(null)
      }),
    )

    // Re-picking puts an unpaid order's goods back into the cart and cancels the order.
    app.put<IdParams>(
      '/order/:id/re-pick',
      userRoute(db, (request, user) => {
        inTransaction(db, () => {
          const order = ownOrder(db, user.id, request.params.id)
          if (order.status !== 'TO_BE_PAID') refuse('只有待付款订单可以重选商品')
          for (const item of itemsOf(db, order.id)) {
            addToCart(db, user.id, item.sku_id, item.sale_attr, item.sku_num)
          }
          markCanceled(db, order, nowText(), '您已重选商品，原订单已取消')
        })
        return ok(null)
      }),
    )
  }
}
