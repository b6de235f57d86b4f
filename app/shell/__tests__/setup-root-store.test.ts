import AsyncStorage from '@react-native-async-storage/async-storage'
import { applyPatch, getSnapshot } from 'mobx-state-tree'
import { Api } from '../../api/api'
import { DEFAULT_API_CONFIG } from '../../api/api-config'
import type { CouponSnapshot } from '../../store/coupon'
import { coupon } from '../../test-support/records'
import { until } from '../../test-support/until'
import { createEnvironment } from '../environment'
import { setupRootStore } from '../setup-root-store'

const couponWith = (id: string, password: string): CouponSnapshot => ({
  ...coupon,
  id,
  couponCode: `CODE-${id}`,
  password,
})

const environment = () =>
  createEnvironment(new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' }))

async function storedRoot(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem('root')) ?? 'null') as Record<string, unknown>
}

// Saves are not waited for: until the stored root holds the member's last value.
const saved = (member: string, value: unknown) =>
  until(
    async () => JSON.stringify((await storedRoot())?.[member]) === JSON.stringify(value),
    `the saved ${member}`,
  )

beforeEach(() => AsyncStorage.clear())

test('a first start builds the store from its defaults: logged out', async () => {
  const store = await setupRootStore(await environment())
  expect(store.hasLogin).toBeNull()
  expect(store.isPayPaswordExists).toBe(false)
  expect(store.addressList).toHaveLength(0)
})

test('a saved store is restored as it was', async () => {
  const first = await setupRootStore(await environment())
  applyPatch(first, [
    { op: 'replace', path: '/hasLogin', value: true },
    { op: 'replace', path: '/isPayPaswordExists', value: true },
    { op: 'replace', path: '/infoConfig', value: '条款' },
  ])
  await saved('infoConfig', '条款')
  const restored = await setupRootStore(await environment())
  expect(getSnapshot(restored)).toEqual(getSnapshot(first))
  expect(restored.hasLogin).toBe(true)
})

describe('an unusable saved value gives an empty store', () => {
  test.each([
    ['a field of the wrong type', JSON.stringify({ hasLogin: true, isPayPaswordExists: 'yes' })],
    [
      'a child record without a required field',
      JSON.stringify({ hasLogin: true, coupons: [{ id: 'c1' }] }),
    ],
    ['text that is not JSON', '{"hasLogin": tru'],
    ['a value that is not a record', '42'],
  ])('%s', async (_name, saved) => {
    await AsyncStorage.setItem('root', saved)
    const store = await setupRootStore(await environment())
    expect(store.hasLogin).toBeNull()
    expect(store.coupons).toHaveLength(0)
  })
})

test('coupon passwords stay in memory and never reach storage', async () => {
  await AsyncStorage.setItem('root', JSON.stringify({ hasLogin: true }))
  const store = await setupRootStore(await environment())
  applyPatch(store, {
    op: 'replace',
    path: '/coupons',
    value: [couponWith('c1', 'p4ss-one'), couponWith('c2', 'p4ss-two')],
  })
  await until(async () => ((await storedRoot())?.coupons as unknown[])?.length === 2, 'coupons')
  const raw = (await AsyncStorage.getItem('root')) ?? ''
  expect(raw).not.toContain('p4ss')
  const saved = (await storedRoot()).coupons as Record<string, unknown>[]
  expect(saved.map((c) => c.couponCode)).toEqual(['CODE-c1', 'CODE-c2'])
  expect(saved.every((c) => !('password' in c))).toBe(true)
  expect(store.coupons.map((c) => c.password)).toEqual(['p4ss-one', 'p4ss-two'])

  const restored = await setupRootStore(await environment())
  expect(restored.coupons.map((c) => [c.couponCode, c.password])).toEqual([
    ['CODE-c1', null],
    ['CODE-c2', null],
  ])
})

test('two quick changes write twice and leave the second snapshot', async () => {
  const store = await setupRootStore(await environment())
  // The storage stand-in records its calls.
  const writes = AsyncStorage.setItem as jest.Mock
  writes.mockClear()
  applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'first' })
  applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'second' })
  await saved('infoConfig', 'second')
  expect(writes.mock.calls.filter(([key]) => key === 'root')).toHaveLength(2)
  expect((await storedRoot()).infoConfig).toBe('second')
})

test('absent optional fields are written as null', async () => {
  const store = await setupRootStore(await environment())
  applyPatch(store, { op: 'replace', path: '/hasAgreePrivacy', value: true })
  await saved('hasAgreePrivacy', true)
  expect(await storedRoot()).toMatchObject({
    hasLogin: null,
    user: null,
    hasAgreePrivacy: true,
    messages: [],
  })
})
