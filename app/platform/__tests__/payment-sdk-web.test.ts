import { alipaySdk, weChatSdk } from '../payment-sdk.web'

// A web build other than the sandbox's: no payment app to hand over to.
test('outside the sandbox build a browser cannot pay online', async () => {
  await expect(weChatSdk.isWXAppInstalled()).resolves.toBe(false)
  await expect(alipaySdk.alipay('app_id=1&biz_content=%7B%7D')).rejects.toThrow('支付失败')
})
