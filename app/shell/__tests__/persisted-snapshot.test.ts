/*
 * Checks the form in which a store is saved: each coupon record loses its password at whatever
 * depth it sits, and everything else stays as the store's snapshot has it. A small Wallet tree
 * holds four coupons in a nested array, a map and a nullable field; the tests take its saved form,
 * patch the tree and take it again. Two economies are held to as well: parts that did not change
 * keep their object identity between saves, and saving does not instantiate nodes that nothing has
 * read.
 */
import { applyPatch, getSnapshot, types } from 'mobx-state-tree'
import { CouponModel } from '../../store/coupon'
import { coupon } from '../../../test-support/records'
import { persistedSnapshot } from '../persisted-snapshot'

// Coupon records wherever a tree may hold them, beside values that merely look like one.
const Wallet = types.model('Wallet', {
  owner: types.string,
  pockets: types.array(types.model('Pocket', { coupons: types.array(CouponModel) })),
  byCode: types.map(CouponModel),
  spare: types.maybeNull(CouponModel),
  note: types.frozen<Record<string, unknown>>(),
})

/**
 * The password carries the id, so one search for `p4ss` finds a leak from whichever coupon, and
 * the text tells which one: id 'a' gives 'p4ss-a'.
 */
const withPassword = (id: string) => ({ ...coupon, id, password: `p4ss-${id}` })

const wallet = () =>
  Wallet.create({
    owner: 'me',
    pockets: [{ coupons: [withPassword('a'), withPassword('b')] }, { coupons: [] }],
    byCode: { c: withPassword('c') },
    spare: withPassword('d'),
    // Not a coupon record: kept as it is.
    note: { password: 'not a coupon' },
  })

/**
 * Lets JSON.stringify do the walking and throws its text away. The replacer returns each member
 * unchanged, so the walk goes on into it. A record counts when it has `couponCode`, which is why
 * `note` is not found although it has a password.
 */
const couponsOf = (value: unknown): Record<string, unknown>[] => {
  const found: Record<string, unknown>[] = []
  JSON.stringify(value, (_key, member: unknown) => {
    const record = member as Record<string, unknown> | null
    if (record && typeof record === 'object' && 'couponCode' in record) found.push(record)
    return member
  })
  return found
}

test('every coupon record loses its password, wherever the tree holds it', () => {
  const store = wallet()
  const persisted = persistedSnapshot<Record<string, unknown>>(store)
  const coupons = couponsOf(persisted)
  // a and b come from the first pocket, c from the map and d from `spare`. Finding all four also
  // keeps the next check from passing on an empty list.
  expect(coupons.map((c) => c.id).sort()).toEqual(['a', 'b', 'c', 'd'])
  expect(coupons.some((c) => 'password' in c)).toBe(false)
  expect(persisted.note).toEqual({ password: 'not a coupon' })
  // The rest is the store's own snapshot, and the store keeps the passwords.
  expect(persisted.owner).toBe('me')
  expect(store.pockets[0].coupons.map((c) => c.password)).toEqual(['p4ss-a', 'p4ss-b'])
})

test('a coupon on its own loses its password', () => {
  const single = CouponModel.create(withPassword('x'))
  // toEqual treats an undefined member as absent, so this compares the other fields; the `in`
  // check below proves that the key itself is gone.
  expect(persistedSnapshot(single)).toEqual({ ...getSnapshot(single), password: undefined })
  expect('password' in persistedSnapshot<object>(single)).toBe(false)
})

describe('after a change, the saved form follows it', () => {
  test.each<[string, Parameters<typeof applyPatch>[1], (saved: Record<string, unknown>) => void]>([
    [
      'a new coupon in a list',
      { op: 'add', path: '/pockets/1/coupons/-', value: withPassword('e') },
      (saved) => expect(couponsOf(saved.pockets).map((c) => c.id)).toEqual(['a', 'b', 'e']),
    ],
    [
      'a new coupon in a map',
      { op: 'add', path: '/byCode/f', value: withPassword('f') },
      (saved) => expect(Object.keys(saved.byCode as object)).toEqual(['c', 'f']),
    ],
    [
      'a changed password',
      { op: 'replace', path: '/spare/password', value: 'p4ss-new' },
      (saved) => expect(saved.spare).toMatchObject({ id: 'd' }),
    ],
    [
      'a field beside the coupons',
      { op: 'replace', path: '/owner', value: 'you' },
      (saved) => expect(saved.owner).toBe('you'),
    ],
  ])('%s', (_name, change, check) => {
    const store = wallet()
    // A save before the patch, so that anything kept from it has the chance to go stale; without
    // it each case would test a fresh tree.
    persistedSnapshot(store)
    applyPatch(store, change)
    const saved = persistedSnapshot<Record<string, unknown>>(store)
    check(saved)
    expect(JSON.stringify(saved)).not.toContain('p4ss')
  })
})

test('parts that did not change keep their saved form from one save to the next', () => {
  const store = wallet()
  const before = persistedSnapshot<Record<string, unknown>>(store)
  applyPatch(store, { op: 'replace', path: '/owner', value: 'you' })
  const after = persistedSnapshot<Record<string, unknown>>(store)
  // Identity, not equality: the change of owner touches neither branch, so both must be the very
  // objects of the first save.
  expect(after.pockets).toBe(before.pockets)
  expect(after.byCode).toBe(before.byCode)
  applyPatch(store, { op: 'replace', path: '/pockets/0/coupons/1/status', value: 'used' })
  const changed = persistedSnapshot<{ pockets: { coupons: { status: string }[] }[] }>(store)
  // The patch lies under pocket 0, so the list and that pocket are made anew, while pocket 1, off
  // the changed path, stays the same object.
  expect(changed.pockets).not.toBe(after.pockets)
  expect(changed.pockets[1]).toBe((after.pockets as unknown[])[1])
  expect(changed.pockets[0].coupons[1].status).toBe('used')
})

test('a save builds none of the records that nothing has read yet', () => {
  let built = 0
  const Item = types.model('Item', { id: types.string }).actions(() => ({
    // mobx-state-tree creates child nodes lazily, on first access, and runs this hook when it
    // does, so the counter tells how many items were really built.
    afterCreate() {
      built += 1
    },
  }))
  const Shelf = types.model('Shelf', {
    items: types.array(Item),
    coupons: types.array(CouponModel),
  })
  const shelf = Shelf.create({
    items: Array.from({ length: 100 }, (_, i) => ({ id: String(i) })),
    coupons: [withPassword('a')],
  })
  const saved = persistedSnapshot<{ items: unknown[]; coupons: object[] }>(shelf)
  expect(saved.items).toHaveLength(100)
  expect('password' in saved.coupons[0]).toBe(false)
  expect(built).toBe(0)
  // Reading one item builds that one alone, which shows that the counter works and that the zero
  // above means something.
  expect(shelf.items[3].id).toBe('3')
  expect(built).toBe(1)
})
