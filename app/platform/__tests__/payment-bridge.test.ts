// The SDKs are native; only their answers are stood in for.
jest.mock('../payment-sdk', () => ({
  weChatSdk: { registerApp: jest.fn(), isWXAppInstalled: jest.fn(), pay: jest.fn() },
  alipaySdk: { setAlipayScheme: jest.fn(), alipay: jest.fn() },
}))

// A new run: the bridge remembers its registration per module instance.
function freshRun() {
  // Clears the module registry, so both requires below load new copies. They share that new
  // registry, so the mocks returned here are the ones the bridge calls; an SDK taken before the
  // reset would see no calls.
  jest.resetModules()
  const sdk = require('../payment-sdk') as typeof import('../payment-sdk')
  return {
    bridge: require('../payment-bridge') as typeof import('../payment-bridge'),
    registerApp: sdk.weChatSdk.registerApp as jest.Mock,
    setAlipayScheme: sdk.alipaySdk.setAlipayScheme as jest.Mock,
    installed: sdk.weChatSdk.isWXAppInstalled as jest.Mock,
    pay: sdk.weChatSdk.pay as jest.Mock,
  }
}

test('a successful WeChat registration is remembered for the run', async () => {
  const { bridge, registerApp } = freshRun()
  registerApp.mockResolvedValue(true)
  await bridge.initWeChatPay()
  await bridge.initWeChatPay()
  // The second call finds the remembered success and leaves the SDK alone.
  expect(registerApp).toHaveBeenCalledTimes(1)
  expect(registerApp).toHaveBeenCalledWith('wxdevtarnwick0001', 'https://app.example.com/tarnwick/')
})

test.each([
  ['refused', (mock: jest.Mock) => mock.mockResolvedValueOnce(false)],
  ['thrown', (mock: jest.Mock) => mock.mockRejectedValueOnce(new Error('no sdk'))],
])('a %s registration is tried again on the next call', async (_name, failOnce) => {
  const { bridge, registerApp } = freshRun()
  // The one-time failure is used up by the first call; later calls fall through to the lasting
  // success set on the next line.
  failOnce(registerApp)
  registerApp.mockResolvedValue(true)
  // Even a thrown registration resolves, so callers never see the failure here.
  await expect(bridge.initWeChatPay()).resolves.toBeUndefined()
  await bridge.initWeChatPay()
  await bridge.initWeChatPay()
  // Three calls, two registrations: the first fails, the second succeeds and is remembered, and
  // the third has nothing to do.
  expect(registerApp).toHaveBeenCalledTimes(2)
})

test('Alipay gets the return scheme', () => {
  const { bridge, setAlipayScheme } = freshRun()
  bridge.initAliPay()
  expect(setAlipayScheme).toHaveBeenCalledWith('alipaydevtarnwick')
})

const request = {
  partnerId: '1900000109',
  prepayId: 'wxPAY1',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 'S',
}

describe('WeChat Pay', () => {
  test('without WeChat nothing is started', async () => {
    const { bridge, installed, pay } = freshRun()
    installed.mockResolvedValue(false)
    // The missing app is reported as an error whose message says that WeChat is not installed.
    await expect(bridge.wechatPay(request)).rejects.toThrow('微信没有安装')
    expect(pay).not.toHaveBeenCalled()
  })

  // The title's second placeholder prints the failure itself. A failure with a code must give an
  // error whose message contains that code, and one without a code keeps its own message.
  test.each([
    ['an error', { code: -1, message: 'failed' }, '-1'],
    ['a cancellation', { code: -2, message: '用户取消' }, '-2'],
    ['a failure without a code', new Error('bridge gone'), 'bridge gone'],
  ])('%s fails with %p', async (_name, failure, message) => {
    const { bridge, installed, pay } = freshRun()
    installed.mockResolvedValue(true)
    pay.mockRejectedValue(failure)
    await expect(bridge.wechatPay(request)).rejects.toThrow(message)
    // The request reaches the SDK unchanged, so the failure comes from the payment and not from an
    // earlier step.
    expect(pay).toHaveBeenCalledWith(request)
  })

  test('a payment made completes', async () => {
    const { bridge, installed, pay } = freshRun()
    installed.mockResolvedValue(true)
    pay.mockResolvedValue({ errCode: 0 })
    // The SDK's answer is not passed on; a caller learns of success by the promise resolving.
    await expect(bridge.wechatPay(request)).resolves.toBeUndefined()
  })
})
