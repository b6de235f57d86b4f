// The SDKs are native; only their answers are stood in for.
jest.mock('../payment-sdk', () => ({
  weChatSdk: { registerApp: jest.fn() },
  alipaySdk: { setAlipayScheme: jest.fn() },
}))

// A new run: the bridge remembers its registration per module instance.
function freshRun() {
  jest.resetModules()
  const sdk = require('../payment-sdk') as typeof import('../payment-sdk')
  return {
    bridge: require('../payment-bridge') as typeof import('../payment-bridge'),
    registerApp: sdk.weChatSdk.registerApp as jest.Mock,
    setAlipayScheme: sdk.alipaySdk.setAlipayScheme as jest.Mock,
  }
}

test('a successful WeChat registration is remembered for the run', async () => {
  const { bridge, registerApp } = freshRun()
  registerApp.mockResolvedValue(true)
  await bridge.initWeChatPay()
  await bridge.initWeChatPay()
  expect(registerApp).toHaveBeenCalledTimes(1)
  expect(registerApp).toHaveBeenCalledWith('wxdevtarnwick0001', 'https://app.example.com/tarnwick/')
})

test.each([
  ['refused', (mock: jest.Mock) => mock.mockResolvedValueOnce(false)],
  ['thrown', (mock: jest.Mock) => mock.mockRejectedValueOnce(new Error('no sdk'))],
])('a %s registration is tried again on the next call', async (_name, failOnce) => {
  const { bridge, registerApp } = freshRun()
  failOnce(registerApp)
  registerApp.mockResolvedValue(true)
  await expect(bridge.initWeChatPay()).resolves.toBeUndefined()
  await bridge.initWeChatPay()
  await bridge.initWeChatPay()
  expect(registerApp).toHaveBeenCalledTimes(2)
})

test('Alipay gets the return scheme', () => {
  const { bridge, setAlipayScheme } = freshRun()
  bridge.initAliPay()
  expect(setAlipayScheme).toHaveBeenCalledWith('alipaydevtarnwick')
})
