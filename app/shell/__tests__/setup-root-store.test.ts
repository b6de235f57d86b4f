/*
 * Checks how the root store is built from what the device holds, and what is written back as it
 * changes. A test usually puts a token in the secure store or a saved store under `root`, runs
 * `setupRootStore`, changes the result with patches, and reads storage again or builds a second
 * store from it. Saves run in the background, so `saved` or `until` has to come before storage is
 * read. Both storages outlive a test and are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { applyPatch, getSnapshot } from 'mobx-state-tree'
import { Api } from '../../api/api'
import { DEFAULT_API_CONFIG } from '../../api/api-config'
import type { CouponSnapshot } from '../../store/coupon'
import { coupon } from '../../../test-support/records'
import { clearSecureStore, setItemAsync } from '../../../test-support/secure-store-memory'
import { until } from '../../../test-support/until'
import { createEnvironment } from '../../store/environment'
import { setupRootStore } from '../setup-root-store'

/**
 * The overrides follow the spread so that they win over the sample record. The code comes from the
 * id: `c1` gives `CODE-c1`.
 */
const couponWith = (id: string, password: string): CouponSnapshot => ({
  ...coupon,
  id,
  couponCode: `CODE-${id}`,
  password,
})

/**
 * The default address is replaced by one on this machine, so a request made by a store would not
 * reach the back-end.
 */
const environment = () =>
  createEnvironment(new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' }))

async function storedRoot(): Promise<Record<string, unknown>> {
  // With nothing stored this gives null in spite of its type, which is why callers that may run
  // before the first save use `?.`.
  return JSON.parse((await AsyncStorage.getItem('root')) ?? 'null') as Record<string, unknown>
}

// Saves are not waited for: until the stored root holds the member's last value.
const saved = (member: string, value: unknown) =>
  until(
    async () => JSON.stringify((await storedRoot())?.[member]) === JSON.stringify(value),
    `the saved ${member}`,
  )

beforeEach(async () => {
  clearSecureStore()
  await AsyncStorage.clear()
})

test('a first start builds the store from its defaults: logged out', async () => {
  const store = await setupRootStore(await environment())
  // Null, not false: nobody has logged in or out yet. A saved false is a different value and is
  // restored as false.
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
  // Each save writes the whole store, so once the last patched field is in storage the two before
  // it are there too.
  await saved('infoConfig', '条款')
  const restored = await setupRootStore(await environment())
  expect(getSnapshot(restored)).toEqual(getSnapshot(first))
  expect(restored.hasLogin).toBe(true)
})

// The saved store is a cache that may have given way to the token (a full storage); the token
// alone means the user logged in.
test.each<[string, string | undefined, string | undefined, boolean | null]>([
  ['a token and no saved store: logged in', 'Bearer abc', undefined, true],
  ['an unusable token and no saved store: logged out', 'abc', undefined, null],
  ['a token and a saved store: the store says', 'Bearer abc', '{"hasLogin":false}', false],
])('%s', async (_name, token, root, hasLogin) => {
  // The token is stored as JSON text, quotes included. The usable and the unusable one differ only
  // in the leading `Bearer `.
  if (token) await setItemAsync('TOKEN', JSON.stringify(token))
  if (root) await AsyncStorage.setItem('root', root)
  const store = await setupRootStore(await environment())
  expect(store.hasLogin).toBe(hasLogin)
})

// A damaged value, or the shape of an older build, logs nobody out: the token tells.
describe('a saved value that does not fit the store', () => {
  // Each second item is the raw text put under `root`. The first five are records that say
  // `hasLogin: true` but have one member that does not fit; the last two cannot be read as a
  // record at all.
  const unfitting: [string, string][] = [
    ['a field of the wrong type', JSON.stringify({ hasLogin: true, isPayPaswordExists: 'yes' })],
    [
      'a child record without a required field',
      JSON.stringify({ hasLogin: true, coupons: [{ id: 'c1' }] }),
    ],
    [
      'an entry of a plain list without a required field',
      JSON.stringify({ hasLogin: true, navigations: [{ id: 'n1', name: '食品' }] }),
    ],
    ['a plain list that is not a list', JSON.stringify({ hasLogin: true, messages: 'none' })],
    ['a record that is not one', JSON.stringify({ hasLogin: true, cart: 'x' })],
    ['text that is not JSON', '{"hasLogin": tru'],
    ['a value that is not a record', '42'],
  ]
  test.each(unfitting)('%s: with a token, logged in', async (_name, saved) => {
    await setItemAsync('TOKEN', JSON.stringify('Bearer abc'))
    await AsyncStorage.setItem('root', saved)
    const store = await setupRootStore(await environment())
    expect(store.hasLogin).toBe(true)
    // A coupon with only an id is not restored half filled; the list falls back to empty.
    expect(store.coupons).toHaveLength(0)
  })

  // Five of these values claim a login, yet the result is null: in a saved store that does not
  // fit, that claim counts for nothing without a token.
  test.each(unfitting)('%s: without one, logged out', async (_name, saved) => {
    await AsyncStorage.setItem('root', saved)
    const store = await setupRootStore(await environment())
    expect(store.hasLogin).toBeNull()
  })

  test.each<[string, boolean, object]>([
    [
      'with a token, the user’s and the app’s',
      true,
      { hasAgreePrivacy: true, infoConfig: '条款', account: { id: 'u1', phone: '13800000001' } },
    ],
    ['without one, the app’s only', false, { hasAgreePrivacy: true, infoConfig: '条款' }],
  ])('keeps the fields that fit: %s', async (_name, token, kept) => {
    if (token) await setItemAsync('TOKEN', JSON.stringify('Bearer abc'))
    const account = { id: 'u1', phone: '13800000001' }
    // Two members do not fit: `cart` is text and `old` is unknown to the store. The rest is valid,
    // so the outcome for `account` depends on the token alone.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ hasAgreePrivacy: true, infoConfig: '条款', account, cart: 'x', old: 1 }),
    )
    const store = await setupRootStore(await environment())
    const snapshot = getSnapshot(store) as Record<string, unknown>
    expect(snapshot).toMatchObject(kept)
    // `toMatchObject` ignores members it is not given, so the dropped account needs a check of its
    // own.
    if (!token) expect(snapshot.account).toBeNull()
    expect(snapshot.cart).toBeNull()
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
  // The raw text is searched, not the parsed coupons, so a password written under any other member
  // would be found too.
  const raw = (await AsyncStorage.getItem('root')) ?? ''
  expect(raw).not.toContain('p4ss')
  const saved = (await storedRoot()).coupons as Record<string, unknown>[]
  expect(saved.map((c) => c.couponCode)).toEqual(['CODE-c1', 'CODE-c2'])
  // The member is left out of the stored coupon, not written as null.
  expect(saved.every((c) => !('password' in c))).toBe(true)
  // Leaving the passwords out of the save must not take them from the running store.
  expect(store.coupons.map((c) => c.password)).toEqual(['p4ss-one', 'p4ss-two'])

  // A second store reads only what was saved, so its coupons come back with a null password.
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
  // Writes made while the store was being set up are forgotten, so only the two changes below are
  // counted.
  writes.mockClear()
  applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'first' })
  // No wait in between: the second change comes while the first save may still be under way. Had
  // the first landed last, storage would end up with `first`.
  applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'second' })
  await saved('infoConfig', 'second')
  expect(writes.mock.calls.filter(([key]) => key === 'root')).toHaveLength(2)
  expect((await storedRoot()).infoConfig).toBe('second')
})

test('plain lists are restored with their absent members as null, and saved back as read', async () => {
  const message = { id: 'm1', title: '春节福利', content: '<p>福利已发放</p>' }
  await AsyncStorage.setItem('root', JSON.stringify({ hasLogin: true, messages: [message] }))
  const store = await setupRootStore(await environment())
  // The stored message had three members; the other three the store knows are filled in as null.
  const restored = { ...message, tag: null, type: null, readStatus: null }
  expect(store.messages).toEqual([restored])
  // Changing an unrelated field causes a save of the whole store, which shows how the restored
  // messages are written.
  applyPatch(store, { op: 'replace', path: '/infoConfig', value: '条款' })
  await saved('infoConfig', '条款')
  expect((await storedRoot()).messages).toEqual([restored])
})

test('absent optional fields are written as null', async () => {
  const store = await setupRootStore(await environment())
  applyPatch(store, { op: 'replace', path: '/hasAgreePrivacy', value: true })
  await saved('hasAgreePrivacy', true)
  // JSON leaves out undefined members, so finding `hasLogin` and `user` here means the snapshot
  // itself holds null.
  expect(await storedRoot()).toMatchObject({
    hasLogin: null,
    user: null,
    hasAgreePrivacy: true,
    messages: [],
  })
})

describe('a save that storage refuses', () => {
  const QUOTA = 4000
  const log = console.log as jest.Mock
  const setItem = AsyncStorage.setItem as jest.Mock
  // Taken while the tests are being collected, before `beforeEach` replaces it. Read later, it
  // would be the refusing version, which would then call itself.
  const storeItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>

  // Browser storage refuses a value that would pass its quota, and keeps the old one.
  beforeEach(() => {
    // The limit is on the length of the whole stored text. A refused value never reaches
    // `storeItem`, so the earlier one stays.
    setItem.mockImplementation((key: string, value: string) =>
      value.length > QUOTA
        ? Promise.reject(new Error('QuotaExceededError'))
        : storeItem(key, value),
    )
    log.mockClear()
  })
  // The mock is shared with the tests after this block, which need storage that accepts every
  // length.
  afterEach(() => setItem.mockImplementation(storeItem))

  const refusalLines = () => log.mock.calls.filter(([line]) => String(line).includes('"root"'))

  test('is logged once per run of refusals, without data, and the next change saves again', async () => {
    const store = await setupRootStore(await environment())
    // The 4000 added characters pass the quota by themselves: `secret-one` makes 4010 before the
    // rest of the store is counted.
    const big = (mark: string) => mark + 'x'.repeat(QUOTA)
    // A save that succeeds first gives the refusals something to leave in place.
    applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'kept' })
    await saved('infoConfig', 'kept')
    applyPatch(store, { op: 'replace', path: '/infoConfig', value: big('secret-one') })
    applyPatch(store, { op: 'replace', path: '/infoConfig', value: big('secret-two') })
    await until(() => refusalLines().length === 1, 'the refused save logged')
    // The store keeps the newest value although storage refused it.
    expect(store.infoConfig).toBe(big('secret-two'))
    expect((await storedRoot()).infoConfig).toBe('kept')
    expect(refusalLines()).toHaveLength(1)
    // Every logged call is searched, so the refused text may not appear in any line, not just in
    // the one about `root`.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')

    // A save that succeeds ends the run of refusals, so the next refusal is logged again and the
    // count goes from 1 to 2.
    applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'small again' })
    await saved('infoConfig', 'small again')
    expect((await storedRoot()).infoConfig).toBe('small again')

    applyPatch(store, { op: 'replace', path: '/infoConfig', value: big('secret-three') })
    await until(async () => refusalLines().length === 2, 'the second run of refusals logged')
  })
})

test('passwords stay out through later changes elsewhere and of the coupons themselves', async () => {
  const store = await setupRootStore(await environment())
  const coupons = (list: CouponSnapshot[]) =>
    applyPatch(store, { op: 'replace', path: '/coupons', value: list })
  // Each step also sets the terms text, so the test can wait for its save to land.
  const savedStep = async (terms: string, codes: string[]) => {
    // This patch comes after any coupon change made before the step, so the save that holds these
    // terms holds that change as well.
    applyPatch(store, { op: 'replace', path: '/infoConfig', value: terms })
    await saved('infoConfig', terms)
    // All the sample passwords start with `p4ss`, so this one search covers the old and the new
    // ones.
    expect((await AsyncStorage.getItem('root')) ?? '').not.toContain('p4ss')
    const stored = (await storedRoot()).coupons as { couponCode: string }[]
    expect(stored.map((c) => c.couponCode)).toEqual(codes)
  }

  coupons([couponWith('c1', 'p4ss-one')])
  await savedStep('一', ['CODE-c1'])
  // The coupons have not changed since the last step; a save caused by another field must leave
  // their passwords out too.
  await savedStep('二', ['CODE-c1'])
  coupons([couponWith('c1', 'p4ss-one'), couponWith('c2', 'p4ss-two')])
  await savedStep('三', ['CODE-c1', 'CODE-c2'])
  // Only the password of the second coupon changes, inside a record the store already holds. The
  // new one must reach memory but not storage.
  applyPatch(store, { op: 'replace', path: '/coupons/1/password', value: 'p4ss-new' })
  await savedStep('四', ['CODE-c1', 'CODE-c2'])
  expect(store.coupons.map((c) => c.password)).toEqual(['p4ss-one', 'p4ss-new'])
})
