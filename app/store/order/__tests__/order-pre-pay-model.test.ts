/*
 * Checks the WeChat Pay payload that the order's prepayment record derives from a server reply:
 * which field feeds each member, and that nothing further is included.
 */
import { OrderPrePayModel } from '..'

const reply = {
  orderId: 'O-1',
  payType: 2,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  prepayId: 'wx201410272009395522657a690389285100',
  partnerId: '1900000109',
  appId: 'wxd930ea5d5a258f4f',
  packageValue: 'Sign=WXPay',
  timeStamp: '1414561699',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  body: 'alipay_sdk=...',
}

describe('weChatPayload', () => {
  // Built once while the suite is being defined and shared by the tests, which only read it.
  const payload = OrderPrePayModel.create(reply).weChatPayload

  test.each<[keyof typeof payload, keyof typeof reply]>([
    ['partnerId', 'partnerId'],
    ['prepayId', 'prepayId'],
    ['nonceStr', 'nonceStr'],
    ['timeStamp', 'timeStamp'],
    ['package', 'packageValue'],
    ['sign', 'sign'],
  ])('%s comes from %s', (member, field) => {
    expect(payload[member]).toBe(reply[field])
  })

  test('carries nothing else of the reply', () => {
    // Sorting makes key order irrelevant. The reply's orderId, payType, appId and body must not
    // appear.
    expect(Object.keys(payload).sort()).toEqual([
      'nonceStr',
      'package',
      'partnerId',
      'prepayId',
      'sign',
      'timeStamp',
    ])
  })
})
