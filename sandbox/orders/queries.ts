/*
 * Writes a new unpaid order with its item lines, and reads the items and tracking entries back.
 * insertOrder copies names, pictures and prices from the draft into the rows, so later catalogue
 * changes do not alter a placed order. The first insert yields the order id that the item, track
 * and message writes need. It opens no transaction itself, so the caller must hold one around it.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { Freight, SkuInfo } from '../catalogue/skus.ts'
import { toCents } from '../core/money.ts'
import { notify } from '../messages/queries.ts'
import { addTrack } from './states.ts'
import { REGION_COLUMNS, regionValues } from '../regions/named-region.ts'
import type { NamedRegion } from '../regions/named-region.ts'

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

export type TrackRow = { msg_time: string; operator: string; content: string }

export function insertOrder(
  db: DatabaseSync,
  userId: number,
  draft: OrderDraft,
  time: string,
): number {
  const { consignee: c, freight } = draft
  // Prices are converted before multiplying, so the sum stays in whole cents: 19.9 yuan times 3 is
  // 1990 * 3 = 5970.
  const goodsCents = draft.lines.reduce((sum, line) => sum + toCents(line.sku.price) * line.num, 0)
  // The binds follow the column order, with regionValues filling the eight region columns.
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
  // The index becomes the line column, which itemsOf sorts by to restore the draft's order.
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

export function itemsOf(db: DatabaseSync, orderId: number): ItemRow[] {
  return db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY line')
    .all(orderId) as ItemRow[]
}

export function tracksOf(db: DatabaseSync, orderId: number): TrackRow[] {
  // Sorted by id, since entries written in one step share the same msg_time.
  return db
    .prepare('SELECT msg_time, operator, content FROM order_tracks WHERE order_id = ? ORDER BY id')
    .all(orderId) as TrackRow[]
}
