/*
 * Checks which counters in store.changes an operation raises, so that a reader of the counts can
 * tell which kinds of record may be out of date. Each row of the table runs twice on a logged-in
 * store, once answered with null data and once refused, and must give the same counts. The last
 * tests keep the counts out of the snapshot and ask isChanging about single operation names.
 */
import { getSnapshot } from 'mobx-state-tree'
import { recordingServerSuite } from '../../../test-support/recording-server-suite'
import { ok, refused, storeAt } from '../../../test-support/store-harness'
import { isChanging } from '../root/record-changes'
import type { RootStore } from '../root-store'

const server = recordingServerSuite()

type Step = (store: RootStore) => Promise<unknown>

const PAYMENT = { payType: 'universal', payPassword: 'MTIzNDU2' }

// What each operation counts as changed, answered or refused alike.
const OPERATIONS: [name: string, step: Step, changed: Record<string, number>][] = [
  ['cancelOrder', (s) => s.apiRequest('cancelOrder', '1'), { orders: 1 }],
  ['repickOrder', (s) => s.apiRequest('repickOrder', '1'), { orders: 1 }],
  ['cancelFuluOrder', (s) => s.apiRequest('cancelFuluOrder', '1'), { lifeOrders: 1 }],
  ['claimCoupon', (s) => s.apiRequest('claimCoupon', '1'), { coupons: 1, statement: 1 }],
  [
    'payOrder',
    (s) => s.payOrder({ kind: 'mall', id: '1', orderPrice: 1, freight: null }, PAYMENT),
    { orders: 1, statement: 1 },
  ],
  [
    'payFuluOrder',
    (s) => s.payOrder({ kind: 'life', orderId: '1', totalAmount: 1 }, PAYMENT),
    { lifeOrders: 1, statement: 1 },
  ],
  ['passwordCoupon', (s) => s.passwordCoupon('c', 'p'), { coupons: 1, statement: 1 }],
  ['getOrderTrack', (s) => s.apiRequest('getOrderTrack', '1'), {}],
]

/**
 * Each row's counts are laid over these zeros and the whole object is compared. claimCoupon
 * therefore expects orders 0, lifeOrders 0, coupons 1, statement 1, and a counter raised by
 * mistake fails the test.
 */
const NONE = { orders: 0, lifeOrders: 0, coupons: 0, statement: 0 }

describe.each([
  ['answered', ok(null)],
  ['refused', refused(500, '稍后再试')],
])('%s', (_case, reply) => {
  test.each(OPERATIONS)('%s', async (_name, step, changed) => {
    server.answer(reply)
    const store = await storeAt(server, { hasLogin: true })
    // A refused operation may reject. The rejection is swallowed here because the counts matter in
    // either case.
    await step(store).catch(() => undefined)
    expect(store.changes).toEqual({ ...NONE, ...changed })
  })
})

test('the counts are not saved with the store', async () => {
  const store = await storeAt(server, { hasLogin: true })
  await store.apiRequest('cancelOrder', '1')
  expect(store.changes.orders).toBe(1)
  expect(getSnapshot(store)).not.toHaveProperty('changes')
})

// The table's operations are a closed set: a misspelt one does not compile.
// @ts-expect-error: no such operation
const misspelt: Parameters<RootStore['noteChanges']>[0] = 'cancleOrder'

// At run time the misspelt name is just an unknown string, which must give false and not throw.
test.each([
  ['cancelOrder', true],
  ['payFuluOrder', true],
  ['getOrderTrack', false],
  [misspelt, false],
])('%s changes listed records: %s', (operation, expected) => {
  expect(isChanging(operation)).toBe(expected)
})
