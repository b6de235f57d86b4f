/*
 * Assembles the record a client needs to open a payment app for one order. prepayView makes a new
 * payment order number and returns it twice: at the top level for storePrepay to save, and inside
 * the record for the client.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { ADMIN_PREFIX } from '../core/config.ts'
import { toYuan } from '../core/money.ts'
import type { OrderRow } from '../orders/states.ts'
import { channelOf } from './split.ts'
import type { PaySplit, PayType } from './split.ts'
import { timeText } from '../core/time.ts'
import { alipayBody, weChatMembers, weChatPrepayId } from './channel-requests.ts'

const PAY_WINDOW_MS = 30 * 60 * 1000

// The notification address is the admin route through which the simulated payment app reports back.
function notifyUrlOf(request: FastifyRequest, orderId: number): string {
  return `${request.protocol}://${request.host}${ADMIN_PREFIX}/payments/${orderId}`
}

export function prepayView(
  request: FastifyRequest,
  order: OrderRow,
  payType: PayType,
  split: PaySplit,
) {
  // The random suffix gives each prepay of an order its own number, PAY42 plus eight hex digits
  // for order 42, so the reference of a replaced prepay is no longer found.
  const payOrderNo = `PAY${order.id}${randomBytes(4).toString('hex').toUpperCase()}`
  const channel = channelOf(payType)
  const notifyUrl = notifyUrlOf(request, order.id)
  const now = Date.now()
  // Channel 1 spreads the WeChat members into the record, channel 2 adds body, and plain
  // "universal" adds neither.
  return {
    payOrderNo,
    record: {
      orderId: String(order.id),
      payType,
      ...(channel === '1' ? weChatMembers(weChatPrepayId(payOrderNo)) : {}),
      ...(channel === '2'
        ? { body: alipayBody(order, payOrderNo, toYuan(split.online), notifyUrl) }
        : {}),
      module: 'mall',
      orderType: 'mall',
      orderContext: `Yendral福利商城订单${order.id}`,
      businessOrderNo: String(order.id),
      payOrderNo,
      orderTime: order.order_time,
      payExpiredTime: timeText(now + PAY_WINDOW_MS),
      payAmount: toYuan(split.online),
      notifyUrl,
    },
  }
}
