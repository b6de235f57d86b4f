/*
 * Holds `snapshotJson` to one rule: it returns what JSON.stringify returns for the same value,
 * undefined included, and throws where that throws. Because texts are kept with the objects they
 * were written for, values are written twice, and new versions that share parts with old ones are
 * written after them, so a stale or misplaced text would show. The last test takes a real root
 * store through a run of patches and compares the text of its persisted snapshot after each.
 */
import { applyPatch, getSnapshot } from 'mobx-state-tree'
import { Api } from '../../api/api'
import { DEFAULT_API_CONFIG } from '../../api/api-config'
import { RootStoreModel } from '../../store/root-store'
import { coupon, product } from '../../../test-support/records'
import { createEnvironment } from '../../store/environment'
import { persistedSnapshot } from '../persisted-snapshot'
import { snapshotJson } from '../snapshot-json'

/**
 * Its fields sit on the instance itself, so JSON.stringify writes it like a plain record:
 * {"x":1,"y":2}.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Without a prototype it has no inherited methods, so a writer that called `hasOwnProperty` on the
 * value would throw. The keys go in as b, then a, and must come out in that order.
 */
const bare = Object.create(null) as Record<string, unknown>
bare.b = 1
bare.a = [bare.b]

/**
 * Reached under different keys and at different depths of one value, so its text must not depend
 * on where it was first met.
 */
const shared = { same: 'child' }

describe('the text is the one JSON.stringify writes', () => {
  test.each<[string, unknown]>([
    ['nested arrays', [[1, [2, [[]]]], [], [[[3]]]]],
    ['empty containers', { a: {}, b: [], c: [{}, []] }],
    [
      'null and undefined members',
      { a: undefined, b: null, c: [undefined, null], d: { e: undefined } },
    ],
    ['members JSON has no form for', { f: () => 1, s: Symbol('s'), list: [() => 1, Symbol('s')] }],
    ['holes in an array', new Array<unknown>(3)],
    [
      'numbers',
      [-0, 0, NaN, Infinity, -Infinity, 1e21, 5e-324, 0.1 + 0.2, -1.5, Number.MAX_SAFE_INTEGER],
    ],
    [
      'strings',
      [
        '',
        'say "hi"',
        'back\\slash/',
        'line\nfeed\ttab\r\b\f\u0000\u001f\u007f',
        '商品 ¥1,299.00 ￥',
        '😀 and a lone \ud800 and \udc00',
        'separators \u2028 \u2029',
      ],
    ],
    ['keys that need writing out', { '"quoted"': 1, 'new\nline': 2, '': 3, 商品: 4 }],
    ['keys in the order objects keep', { b: 1, 2: 2, a: 3, 1: 4, '-1': 5 }],
    ['booleans', { yes: true, no: false, list: [true, false] }],
    ['a record without a prototype', { bare }],
    [
      'values JSON.stringify treats specially',
      {
        date: new Date(Date.UTC(2024, 11, 31, 8, 30)),
        own: { toJSON: () => ({ replaced: true }) },
        map: new Map([['k', 1]]),
        boxed: [new Number(3), new String('s'), new Boolean(false)],
        instance: new Point(1, 2),
      },
    ],
    [
      'toJSON that reads its key',
      {
        list: [{ toJSON: (key: string) => `at ${key}` }],
        deep: { x: { toJSON: (key: string) => key } },
      },
    ],
    ['one object held at two places', { left: shared, right: [shared, { deeper: shared }] }],
    ['a frozen snapshot', Object.freeze({ list: Object.freeze([Object.freeze({ id: 'a' })]) })],
    ['a bare value', '商品'],
    ['nothing', undefined],
  ])('%s', (_name, value) => {
    // Taken from JSON.stringify, so that odd cases need no text written by hand: -0 becomes 0, NaN
    // becomes null, and the keys b, 2, a, 1, -1 come out as 1, 2, b, a, -1, since integer keys go
    // first in ascending order.
    const expected = JSON.stringify(value)
    expect(snapshotJson(value)).toBe(expected)
    // Again, now from the texts kept with the objects.
    expect(snapshotJson(value)).toBe(expected)
  })
})

test('a new version that shares parts with the old one is written from fresh and kept texts', () => {
  const first = {
    products: [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ],
    note: 'x',
  }
  expect(snapshotJson(first)).toBe(JSON.stringify(first))
  // A changed copy beside product 1, which is carried over as the same object: `second` mixes a
  // part already written with one that is new.
  const changedProduct = { ...first.products[1], name: '改 "b"' }
  const second = { ...first, products: [first.products[0], changedProduct] }
  expect(snapshotJson(second)).toBe(JSON.stringify(second))
  // `note` is now undefined and must vanish from the text, while the unchanged list appears twice,
  // under `products` and inside `extra`.
  const third = { ...second, note: undefined, extra: [second.products] }
  expect(snapshotJson(third)).toBe(JSON.stringify(third))
  // Writing the later versions must not have altered what was kept for the first.
  expect(snapshotJson(first)).toBe(JSON.stringify(first))
})

test('a value that JSON cannot hold fails as JSON.stringify does', () => {
  expect(() => JSON.stringify({ n: 1n })).toThrow(TypeError)
  expect(() => snapshotJson({ n: 1n })).toThrow(TypeError)
})

test('the persisted root, through a run of changes, reads as JSON.stringify writes it', async () => {
  const env = await createEnvironment(new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' }))
  const store = RootStoreModel.create(
    {
      hasLogin: true,
      products: [product, { ...product, skuId: '2', skuName: '第二 "件"\u2028' }],
      coupons: [{ ...coupon, password: 'p4ss-one' }],
    },
    env,
  )
  // The order matters: `/products/1` exists only until the removal of `/products/0` leaves a
  // single product. The password step changes nothing that is persisted, so the saved content
  // stays as it was.
  const steps: Parameters<typeof applyPatch>[1][] = [
    { op: 'replace', path: '/infoConfig', value: '条款 "一"' },
    { op: 'replace', path: '/products/1/skuName', value: '改名' },
    { op: 'add', path: '/coupons/-', value: { ...coupon, id: 'c2', password: 'p4ss-two' } },
    { op: 'replace', path: '/coupons/0/password', value: 'p4ss-new' },
    { op: 'remove', path: '/products/0' },
    { op: 'replace', path: '/hasLogin', value: null },
  ]
  for (const step of steps) {
    applyPatch(store, step)
    const persisted = persistedSnapshot<Record<string, unknown>>(store)
    const text = snapshotJson(persisted)
    expect(text).toBe(JSON.stringify(persisted))
    // The store itself, less the coupon passwords.
    const { coupons, ...rest } = getSnapshot(store)
    // Built from the full snapshot without `persistedSnapshot`, so a field lost there by mistake
    // would show. Both sides are then parsed from text, which drops undefined members.
    const withoutPasswords = coupons.map(({ password: _password, ...kept }) => kept)
    expect(JSON.parse(text ?? '')).toEqual(
      JSON.parse(JSON.stringify({ ...rest, coupons: withoutPasswords })),
    )
    expect(text).not.toContain('p4ss')
  }
})
