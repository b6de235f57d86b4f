/*
 * Holds the back-end's reply to a prepay request and derives from it the values the WeChat SDK
 * needs. `prepayOrder` builds one from each reply and hands it to its caller without keeping it in
 * the root store.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text } from '../optional-fields'

export interface WeChatPayload {
  partnerId: string | null
  prepayId: string | null
  nonceStr: string | null
  timeStamp: string | null
  package: string | null
  sign: string | null
}

export const OrderPrePayModel = types
  .model('OrderPrePay', {
    orderId: text,
    payType: types.maybeNull(types.union(types.string, types.number)),
    sign: text,
    prepayId: text,
    partnerId: text,
    appId: text,
    packageValue: text,
    timeStamp: text,
    nonceStr: text,
    body: text,
    module: text,
    orderType: text,
    orderContext: text,
    businessOrderNo: text,
    payOrderNo: text,
    orderTime: text,
    payExpiredTime: text,
    payAmount: types.maybeNull(types.number),
    notifyUrl: text,
  })
  .views((self) => ({
    // The SDK wants the package value under `package`; the reply calls it `packageValue`.
    get weChatPayload(): WeChatPayload {
      // Nothing is checked here: a field that is null in the record is null in the payload too.
      // The other fields, such as `appId`, stay on the record.
      return {
        partnerId: self.partnerId,
        prepayId: self.prepayId,
        nonceStr: self.nonceStr,
        timeStamp: self.timeStamp,
        package: self.packageValue,
        sign: self.sign,
      }
    },
  }))

export interface OrderPrePay extends Instance<typeof OrderPrePayModel> {}
export type OrderPrePaySnapshot = SnapshotIn<typeof OrderPrePayModel>
