/*
 * Fills a store with one demo user's data through the sandbox back-end, then checks what survives
 * the end of that user's session. The logout tests compare snapshots taken before and after, field
 * by field, with the ownership table deciding whether a field must be reset or kept. The last test
 * skips logout and signs in as a second user over the filled store, so login itself has to drop
 * the old data.
 */
import { getSnapshot } from 'mobx-state-tree'
import { apiAt } from '../../../test-support/api-harness'
import { sandboxSuite } from '../../../test-support/sandbox-suite'
import { DEMO_PASSWORD } from '../../../sandbox/seed/demo-accounts'
import { Environment } from '../environment'
import { RootStoreModel, type RootStore } from '../root-store'
import { FIELD_OWNERS } from '../root/user-fields'

const suite = sandboxSuite()
const FIRST = '13800000001'
// A demo user without a default address.
const SECOND = '13800000002'

type Snapshot = Record<string, unknown>
const snapshotOf = (store: RootStore) => getSnapshot(store) as Snapshot
/**
 * The baseline for a reset field: a store created from nothing, without login or requests.
 */
const START = snapshotOf(RootStoreModel.create({}))

// A store as a user leaves it after a while in the app: every list of theirs loaded once.
async function usedBy(phone: string): Promise<RootStore> {
  const store = RootStoreModel.create({}, new Environment(await apiAt(suite.sandbox.url)))
  await store.login(phone, DEMO_PASSWORD)
  await store.load()
  await store.loadOrders()
  const firstOrder = store.orders?.[0]?.id
  // Without a first order the detail stays unloaded, and the check that orderDetail was filled
  // then fails.
  if (firstOrder) await store.loadOrderDetail({ id: firstOrder })
  await store.loadMessages()
  await store.getCoupons({ rechargeStatus: '', pageNum: 1, pageSize: 50 })
  await store.mall.search()
  await store.fmall.search()
  if (store.defaultAddress) store.setCartAddress(store.defaultAddress)
  await store.getInfoConfig()
  return store
}

describe('logout', () => {
  let before: Snapshot
  let after: Snapshot
  beforeAll(async () => {
    const store = await usedBy(FIRST)
    before = snapshotOf(store)
    // Not awaited: the snapshot on the next line sees only what logout clears synchronously.
    store.logout()
    after = snapshotOf(store)
  })

  test.each(Object.entries(FIELD_OWNERS))('%s, which is the %s’s', (field, owner) => {
    // The login flag is compared with a literal false, the other user fields with the empty store.
    if (owner === 'user') expect(after[field]).toEqual(field === 'hasLogin' ? false : START[field])
    else expect(after[field]).toEqual(before[field])
  })

  test('leaves nothing of the user in what is saved', () => {
    // Filled before: the test above would pass on a store that never held them.
    for (const field of ['account', 'user', 'cart', 'orders', 'orderDetail', 'addressList'])
      expect(before[field]).not.toEqual(START[field])
    const saved = JSON.stringify(after)
    for (const trace of [FIRST, '林晓雨', '建国门外大街']) expect(saved).not.toContain(trace)
  })
})

test('a login as another user starts from none of the last user’s data', async () => {
  const store = await usedBy(FIRST)
  // Plain ids are kept, since the order records may be gone after the next login.
  const firstOrders = store.orders?.map((order) => order.id) ?? []
  expect(store.cartAddress?.receiver).toBe('林晓雨')
  // The session ended without a logout, as when the back-end ends it.
  await store.login(SECOND, DEMO_PASSWORD)
  expect(store.account?.phone).toBe(SECOND)
  await store.load()
  expect(store.defaultAddress).toBeNull()
  expect(store.cartAddress).toBeNull()
  expect(store.orderDetail).toBeNull()
  expect(store.orders?.some((order) => firstOrders.includes(order.id)) ?? false).toBe(false)
})
