/*
 * Checks that loadMessages raises the store's loading flag during a request and lowers it on
 * success and failure alike. Each test signs in against the sandbox server, then plants a fault on
 * the message list and calls the store.
 */
import { apiAt } from '../../../api/__tests__/api-harness'
import { Environment } from '../../../shell/environment'
import { sandboxSuite } from '../../../test-support/sandbox-suite'
import { RootStoreModel, type RootStore } from '../../root-store'
import { MessageType } from '../../home'

const suite = sandboxSuite()

async function signedInStore(): Promise<RootStore> {
  const api = await apiAt(suite.sandbox.url)
  await api.login('13800000001', 'Welfare2026')
  return RootStoreModel.create({}, new Environment(api))
}

const query = { type: MessageType.PUBLIC, pageNum: 1, pageSize: 10 }
/**
 * The prefix confines the fault to GET requests on the message list, so other calls are
 * unaffected.
 */
const failOn = (effect: object) =>
  suite.sandbox.admin('POST', '/faults', { method: 'GET', prefix: '/personal/pageList', ...effect })

// Returning the promise makes Jest wait until the faults are gone before the next test starts.
afterEach(() => suite.sandbox.admin('DELETE', '/faults'))

describe('loadMessages and the loading flag', () => {
  test('raised while the page is asked, lowered with the page of messages', async () => {
    const store = await signedInStore()
    await failOn({ latencyMs: 200 })
    const loading = store.loadMessages(query)
    // Read before any await, so the flag has to rise within the call itself; the 200 ms delay
    // holds the reply back.
    expect(store.loading).toBe(true)
    const records = await loading
    expect(records.length).toBeGreaterThan(0)
    expect(store.loading).toBe(false)
  })

  // A body that is no envelope fails without a toast; the others show the transport's one.
  test.each<[string, object, number]>([
    ['the back-end refuses', { code: 500, msg: '稍后再试' }, 1],
    ['the HTTP answer is an error', { status: 503 }, 1],
    ['the body is not JSON', { body: 'malformed' }, 0],
    ['the body is empty', { body: 'empty' }, 0],
  ])('lowered when %s, the failure still reaching the caller', async (_, effect, toasts) => {
    const store = await signedInStore()
    await failOn(effect)
    // Waits for the rejection first, because the flag is expected down only once the request has
    // settled.
    await expect(store.loadMessages(query)).rejects.toBeDefined()
    expect(store.loading).toBe(false)
    expect(suite.toasts).toHaveLength(toasts)
  })
})
