/*
 * Registers placeholder handlers for a list of client operations, so that a call to one gets a
 * failure envelope instead of the router's own not-found reply. Rows whose route already exists
 * are passed over, which means this plugin has to be registered after the real routes under the
 * same prefix.
 */
import type { FastifyPluginAsync, HTTPMethods } from 'fastify'
import { fail } from '../envelope.ts'

// Operations the client knows but the sandbox does not serve yet; each row is removed once it is built.
const PENDING_OPERATIONS: ReadonlyArray<readonly [HTTPMethods, string]> = [
  ['POST', '/home/index'],
  ['POST', '/product/list'],
  ['GET', '/product/:id'],
  ['GET', '/product/similar/:id'],
  ['GET', '/product/category'],
  ['POST', '/product/check-area-limit'],
  ['GET', '/jd-address/province'],
  ['GET', '/jd-address/city'],
  ['GET', '/jd-address/county'],
  ['GET', '/jd-address/town'],
  ['GET', '/userAddress/list'],
  ['GET', '/userAddress/default'],
  ['POST', '/userAddress'],
  ['PUT', '/userAddress/:id'],
  ['DELETE', '/userAddress/:id'],
  ['GET', '/shopping-cart/list'],
  ['POST', '/shopping-cart'],
  ['PUT', '/shopping-cart'],
  ['DELETE', '/shopping-cart/:id'],
  ['GET', '/order/list'],
  ['GET', '/order/:id'],
  ['POST', '/order/submit'],
  ['POST', '/order/freight'],
  ['POST', '/order/prepay'],
  ['POST', '/order/pay'],
  ['GET', '/order/assets/:id'],
  ['PUT', '/order/:id/cancel'],
  ['PUT', '/order/:id/re-pick'],
  ['GET', '/order/order-track/:id'],
  ['GET', '/assetsStream/pageList'],
  ['GET', '/coupon/pageList'],
  ['POST', '/coupon/passwordCoupon/recharge'],
  ['POST', '/coupon/noPasswordCoupon/recharge/:id'],
  ['GET', '/personal/pageList'],
  ['GET', '/fulu-product/list'],
  ['GET', '/fulu-product/:id'],
  ['GET', '/fulu-order/list'],
  ['GET', '/fulu-order/:id'],
  ['POST', '/fulu-order/submit'],
  ['POST', '/fulu-order/pay'],
  ['PUT', '/fulu-order/:id/cancel'],
]

export const pendingRoutes: FastifyPluginAsync = async (app) => {
  // Row order is free: the router tries a fixed segment such as /product/category before the
  // parameter in /product/:id.
  for (const [method, url] of PENDING_OPERATIONS) {
    // hasRoute wants the full path, while app.route adds the prefix itself. Without the skip
    // Fastify would throw on the duplicate route at startup.
    if (app.hasRoute({ method, url: `${app.prefix}${url}` })) continue
    app.route({ method, url, handler: async () => fail(404, 'not implemented yet') })
  }
}
