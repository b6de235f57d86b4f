/*
 * Runs store actions against a sandbox back-end and checks that the loading flag is up while a
 * request is out and down once it has ended, well or badly. Each test signs in a fresh store,
 * plants a fault for the action's method and path, then runs the action. The faults belong to the
 * sandbox, not to a store, so they are deleted after each test.
 */
import { apiAt } from '../../../test-support/api-harness'
import { Environment } from '../environment'
import { sandboxSuite } from '../../../test-support/sandbox-suite'
import { MessageType } from '../home'
import { RootStoreModel, type RootStore } from '../root-store'
import { DEMO_PASSWORD } from '../../../sandbox/seed/demo-accounts'

// The flag is saved with the store: an action that raises it must lower it on every path, or
// the next run starts with it raised.
const suite = sandboxSuite()

async function signedInStore(): Promise<RootStore> {
  const api = await apiAt(suite.sandbox.url)
  await api.login('13800000001', DEMO_PASSWORD)
  return RootStoreModel.create({}, new Environment(api))
}

const page = { pageNum: 1, pageSize: 10 }
/**
 * Method and prefix must match the request the action sends, or the fault misses it and the
 * failure cases see a success.
 */
const ACTIONS: [string, string, string, (store: RootStore) => Promise<unknown>][] = [
  [
    'loadMessages',
    'GET',
    '/personal/pageList',
    (s) => s.loadMessages({ type: MessageType.PUBLIC, ...page }),
  ],
  ['loadOrders', 'GET', '/order/list', (s) => s.loadOrders(page)],
  ['loadAssets', 'GET', '/assetsStream/pageList', (s) => s.loadAssets(page)],
  ['getCoupons', 'GET', '/coupon/pageList', (s) => s.getCoupons(page)],
  ['homeSearch', 'POST', '/product/list', (s) => s.homeSearch('')],
  ['loadCart with its flag', 'GET', '/shopping-cart/list', (s) => s.loadCart(true)],
  ['getInfoConfig', 'GET', '/info-config/', (s) => s.getInfoConfig()],
  ['the mall search', 'POST', '/product/list', (s) => s.mall.search()],
]

/**
 * Await this before running the action, or the request may go out ahead of its fault. The effect
 * is merged into the body: { status: 503 } for loadOrders posts method 'GET', prefix '/order/list'
 * and status 503.
 */
const failOn = (method: string, prefix: string, effect: object) =>
  suite.sandbox.admin('POST', '/faults', { method, prefix, ...effect })

afterEach(() => suite.sandbox.admin('DELETE', '/faults'))

describe.each(ACTIONS)('%s and the loading flag', (_, method, prefix, run) => {
  test('raised while the request is out, lowered with the reply', async () => {
    const store = await signedInStore()
    await failOn(method, prefix, { latencyMs: 200 })
    // Not awaited yet: the flag is read at once, so the action has to raise it synchronously,
    // before its first wait.
    const pending = run(store)
    expect(store.loading).toBe(true)
    await pending
    expect(store.loading).toBe(false)
  })

  // Each failure shows the transport's one toast.
  test.each<[string, object]>([
    ['the back-end refuses', { code: 500, msg: '稍后再试' }],
    ['the HTTP answer is an error', { status: 503 }],
    ['the body is not JSON', { body: 'malformed' }],
    ['the body is empty', { body: 'empty' }],
  ])('lowered when %s, the failure still reaching the caller', async (__, effect) => {
    const store = await signedInStore()
    await failOn(method, prefix, effect)
    await expect(run(store)).rejects.toBeDefined()
    expect(store.loading).toBe(false)
    expect(suite.toasts).toHaveLength(1)
  })
})
