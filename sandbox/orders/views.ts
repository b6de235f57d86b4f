/*
 * Builds the shapes that clients receive for an order and for its tracking. Both functions take a
 * loaded order row, fetch its child rows through the query functions and rename the columns;
 * orderView also turns cents into yuan. They only read, and which optional parts appear depends on
 * the status or on columns still null.
 */
import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'
import { CARRIER, waybillNo } from './states.ts'
import type { OrderRow } from './states.ts'
import { itemsOf, tracksOf } from './queries.ts'

const TAX_RATE = 0.13

export function orderView(db: DatabaseSync, order: OrderRow) {
  const items = itemsOf(db, order.id)
  // Goods prices include tax, so the net part is divided out: 10000 cents / 1.13 rounds to 8850.
  // The tax is the remainder, 1150, so in cents the two always add up to the goods price.
  const nakedCents = Math.round(order.goods_cents / (1 + TAX_RATE))
  // Covers paid orders still on their way; for others the forecast is undefined, which JSON leaves
  // out.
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

export function trackView(db: DatabaseSync, order: OrderRow) {
  const tracks = tracksOf(db, order.id)
  // A waybill number can be computed for any order, so the status decides whether to show it. A
  // paid order still in the warehouse has a forecast but an empty waybill list.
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
