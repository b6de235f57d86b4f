/*
 * Exercises the root store against a recording server: the start-up load, login and logout, the
 * cart, address and order actions, and the version alert. Healthy answers are set before each
 * test, and a test then replaces the answer of the path it is about. Stores start from the
 * snapshot handed to storeAt, and the checks read the store's fields, the paths the server was
 * asked, the toasts and the session events. Some actions go on working after their promise
 * settles, so many tests wait with answered(store) before they look at the requests or at fields
 * filled late.
 */
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree'
import { Alert } from 'react-native'
import { setSessionListener, type SessionEvent } from '../../services/session-events'
import type { Address, AddressSnapshot } from '../address'
import { RootStoreModel, type RootStore } from '../root-store'
import { recordingServerSuite } from '../../../test-support/recording-server-suite'
import { recordToasts } from '../../../test-support/toast-record'
import { address, banner } from '../../../test-support/records'
import { getItemAsync } from '../../../test-support/secure-store-memory'
import { until } from '../../../test-support/until'
import { LOST_REPLY } from '../../../test-support/recording-server'
import {
  answered,
  answerHealthy,
  askedPaths,
  defaultAddress,
  homeReply,
  message,
  nav,
  ok,
  refused,
  storeAt,
  userInfo,
} from '../../../test-support/store-harness'
import { DEMO_PASSWORD } from '../../../sandbox/seed/demo-accounts'

const server = recordingServerSuite()
/**
 * The listener is registered once and keeps pushing into this same array, so it is emptied in
 * place before each test.
 */
const sessionEvents: SessionEvent[] = []
const toasts = recordToasts()

beforeAll(async () => {
  setSessionListener((event) => sessionEvents.push(event))
})
beforeEach(() => {
  sessionEvents.length = 0
  answerHealthy(server)
})

/**
 * The order is part of the contract: the failure tests below compare against the first entries of
 * this list. Categories are asked for twice, with hideUnauthorizedProducts false and then true,
 * and the query string counts in the comparison.
 */
const LOAD_ORDER = [
  '/version',
  '/personal/info',
  '/home/index',
  '/shopping-cart/list',
  '/userAddress/list',
  '/userAddress/default',
  '/product/category?hideUnauthorizedProducts=false',
  '/product/category?hideUnauthorizedProducts=true',
  '/personal/validPayPasswordExists',
  '/order/list',
]

describe('start-up load', () => {
  test('logged out it sends nothing and keeps the restored flags', async () => {
    // The snapshot has loading raised, as a run cut short would leave it. With no request to lower
    // it, load() must still do so itself.
    const store = await storeAt(server, {
      hasLogin: false,
      isPayPaswordExists: true,
      loading: true,
    })
    await expect(store.load()).resolves.toBe(false)
    expect(server.requests).toHaveLength(0)
    expect(store.loading).toBe(false)
    expect(store.isPayPaswordExists).toBe(true)
  })

  test('logged in it loads everything in its fixed order', async () => {
    const store = await storeAt(server, { hasLogin: true })
    // It tells that the back-end said whether there is a pay password.
    await expect(store.load()).resolves.toBe(true)
    await answered(store)
    expect(askedPaths(server)).toEqual(LOAD_ORDER)
    expect(store.user?.currentAmount).toBe(1288.5)
    expect(store.products).toHaveLength(1)
    expect(store.cart?.count).toBe(1)
    expect(store.addressList.map((a) => [a.id, a.total, a.current])).toEqual([
      ['a1', 2, 1],
      ['a-default', 2, 1],
    ])
    // No address was chosen for the order, so the server's default fills the order address as well
    // as the default slot.
    expect(store.defaultAddress?.id).toBe('a-default')
    expect(store.cartAddress?.id).toBe('a-default')
    expect(store.isPayPaswordExists).toBe(true)
    expect(store.loading).toBe(false)
    expect(store.fuluProds).not.toBeNull()
    expect(store.fuluOrders).not.toBeNull()
  })

  // The last column is how many entries of LOAD_ORDER are asked before the load stops, the failing
  // one included. '/personal/info' is second, so both 401 cases give 2, and the cart list is
  // fourth, so its refusal gives 4. A 401 ends the login when it is the code inside the envelope;
  // as a bare HTTP status it stops the load but keeps the user.
  test.each([
    ['an envelope 401 from loadUser logs out', '/personal/info', refused(401), false, 2],
    [
      'an HTTP 401 from loadUser changes nothing',
      '/personal/info',
      { status: 401, body: '{}' },
      true,
      2,
    ],
    [
      'another code from loadCart stops the rest',
      '/shopping-cart/list',
      refused(500, '购物车不可用'),
      true,
      4,
    ],
  ])('%s', async (_name, path, reply, stillLoggedIn, asked) => {
    server.answerPath(path, reply)
    const store = await storeAt(server, { hasLogin: true, isPayPaswordExists: true })
    // Stopped before the pay-password question: the answer stays untold.
    await expect(store.load()).resolves.toBe(false)
    await answered(store)
    expect(askedPaths(server)).toEqual(LOAD_ORDER.slice(0, asked))
    expect(store.hasLogin).toBe(stillLoggedIn)
    expect(store.loading).toBe(false)
    // Kept through a failed step; forgotten with the rest of the user at a 401.
    expect(store.isPayPaswordExists).toBe(stillLoggedIn)
    // Present even after an early stop, so screens that use this model do not depend on the steps
    // that were skipped.
    expect(store.fuluProds).not.toBeNull()
  })

  // A screen opened from its web address holds the restored life-order model while the
  // start-up load runs, and asks through it afterwards.
  test('the life-order model a screen holds still serves after the load', async () => {
    server.answerPath('/fulu-order/list', ok({ records: [{ orderId: '660007' }] }))
    const store = await storeAt(server, { hasLogin: true, fuluProds: {}, fuluOrders: {} })
    const held = store.fuluOrders!
    await store.load()
    await expect(
      held.loadOrders({ orderStatus: '', pageNum: 1, pageSize: 10 }),
    ).resolves.toMatchObject([{ orderId: '660007' }])
    // Identity matters here, not equal content. A mobx-state-tree node that is replaced is dead,
    // so if the load put a new model in this slot, the screen would be left asking through a node
    // outside the tree.
    expect(store.fuluOrders).toBe(held)
  })

  test('a snapshot of a loaded store restores into an equal store', async () => {
    const store = await storeAt(server, { hasLogin: true })
    await store.load()
    await answered(store)
    // The trip through JSON text stands for saving and reading back. A value that JSON cannot
    // carry would show up as a difference between the two snapshots. The second store gets no
    // environment, so restoring must not need one.
    const snapshot = JSON.parse(JSON.stringify(getSnapshot(store)))
    expect(getSnapshot(RootStoreModel.create(snapshot))).toEqual(getSnapshot(store))
  })
})

describe('login', () => {
  test('a login without a pay password reports it, for the pay-password screen to open', async () => {
    answerHealthy(server, false)
    server.answerPath(
      '/account/login',
      ok({ id: 'u2', phone: '13800000002', nickName: '阿杰', token: 'Bearer t' }),
    )
    const store = await storeAt(server)
    await store.login('13800000002', DEMO_PASSWORD)
    await answered(store)
    expect(store.hasLogin).toBe(true)
    expect(store.account?.name).toBe('阿杰')
    expect(store.loading).toBe(false)
    // The login goes straight on to the user and home requests without asking for '/version'
    // first, unlike the start-up load. Just the first three paths are pinned.
    expect(askedPaths(server).slice(0, 3)).toEqual([
      '/account/login',
      '/personal/info',
      '/home/index',
    ])
    expect(store.isPayPaswordExists).toBe(false)
    expect(sessionEvents).toEqual(['payPasswordMissing'])
  })

  test('logging out forgets the token: nothing authenticated is left or sent', async () => {
    server.answerPath('/account/login', ok({ id: 'u1', phone: '13800000001', token: 'Bearer t1' }))
    const store = await storeAt(server)
    await store.login('13800000001', DEMO_PASSWORD)
    await answered(store)
    // The token is stored as JSON text, so the double quotes are part of the stored value.
    expect(await getItemAsync('TOKEN')).toBe('"Bearer t1"')
    expect(sessionEvents).toEqual([])
    store.logout()
    expect(store.hasLogin).toBe(false)
    // logout() gives nothing to wait for here and the stored token goes later, so the test polls
    // for its removal.
    await until(async () => (await getItemAsync('TOKEN')) === null, 'the token to be removed')
    // Emptied so that requests[0] below is the category request sent after the logout. Its missing
    // authorization header shows that the token has left the API client too, not just the storage.
    server.requests.length = 0
    await store.loadCategorys()
    expect(server.requests[0].headers.authorization).toBeUndefined()
  })

  test('a refused login never fails and leaves the user logged out', async () => {
    server.answerPath('/phoneCode/login', refused(500, '验证码错误或已过期'))
    const store = await storeAt(server)
    // The promise resolves on a refusal, so a caller cannot learn the outcome by catching. It has
    // to read hasLogin, which stays null as in a new store; after a logout it is false instead.
    await expect(store.loginWithCode('13800000001', '000000')).resolves.toBeUndefined()
    expect(store.hasLogin).toBeNull()
    expect(store.loading).toBe(false)
    expect(toasts).toEqual(['验证码错误或已过期'])
  })
})

describe('commerce actions', () => {
  // Success hangs on the presence of the data member, not on its value. Null data with code 0
  // means the line was taken, while the same success envelope without data does not, and then the
  // cart is not reloaded.
  test.each([
    ['data null and code 0 reloads the cart', ok(null), true],
    ['no data member does not', { body: JSON.stringify({ success: true, code: 0 }) }, false],
    ['a refusal does not', refused(500, '库存不足'), false],
  ])('addProductToCart: %s', async (_name, reply, reloads) => {
    server.answerPath('/shopping-cart', reply)
    const store = await storeAt(server, { hasLogin: true })
    // It completes with whether the line was taken, the same answer that decides the reload.
    await expect(
      store.addProductToCart({ skuId: '100012', saleAttr: '红色', skuNum: 1 }),
    ).resolves.toBe(reloads)
    expect(askedPaths(server).includes('/shopping-cart/list')).toBe(reloads)
    expect(store.loading).toBe(false)
  })

  // When the reply is lost the store cannot know whether the line was taken, so it reloads the
  // cart and looks at the count. The cart held 2 and 1 more was asked for: a reloaded count of 3
  // gives true, and an unchanged 2 gives false.
  test.each([
    ['the cart holds the line now', 2 + 1, true],
    ['the cart holds what it held', 2, false],
  ])(
    'addProductToCart with its reply lost: the cart reloaded tells; %s',
    async (_name, count, added) => {
      server.answerPath('/shopping-cart', LOST_REPLY)
      const store = await storeAt(server, {
        hasLogin: true,
        cart: { skus: [{ id: 'c1', skuId: '100012', skuNum: 2, skuUnitPrice: 9.9 }] },
      })
      server.answerPath('/shopping-cart/list', ok([{ id: 'c1', skuId: '100012', skuNum: count }]))
      await expect(
        store.addProductToCart({ skuId: '100012', saleAttr: '红色', skuNum: 1 }),
      ).resolves.toBe(added)
      expect(store.cart?.productCountInCart({ skuId: '100012' })).toBe(count)
      // The add request must go out once only. Sending it again after a lost reply could put the
      // line in the cart twice.
      expect(askedPaths(server).filter((path) => path === '/shopping-cart')).toHaveLength(1)
      expect(store.loading).toBe(false)
    },
  )

  // Three outcomes are kept apart. A value and a refusal both need a readable envelope, and the
  // refusal is handed over whole so the caller can use its code and message. Anything else is
  // unknown: the operation may or may not have taken effect, so it must not be reported as
  // refused.
  test.each([
    ['a value', ok({ id: 'O1' }), { ok: true, value: { id: 'O1' } }],
    [
      'a refusal',
      refused(3405, '已领取'),
      { ok: false, refused: { success: false, code: 3405, msg: '已领取', data: null } },
    ],
    ['a lost reply', LOST_REPLY, { ok: false, unknown: true }],
    ['a server error', { status: 503, body: '' }, { ok: false, unknown: true }],
    ['a reply that is not an envelope', { body: '<html>' }, { ok: false, unknown: true }],
  ])('apiOutcome of %s', async (_name, reply, outcome) => {
    server.answer(reply)
    const store = await storeAt(server)
    await expect(store.apiOutcome('claimCoupon', 'c1')).resolves.toEqual(outcome)
    expect(store.loading).toBe(false)
  })

  test('loadDefultAddress without a default keeps the previous addresses', async () => {
    // A successful reply with an empty object is read as having no default, and both address slots
    // are left as they were.
    server.answerPath('/userAddress/default', ok({}))
    const store = await storeAt(server, { defaultAddress, cartAddress: defaultAddress })
    await store.loadDefultAddress()
    expect(store.defaultAddress?.id).toBe('a-default')
    expect(store.cartAddress?.id).toBe('a-default')
  })

  // The record handed over may be the book's entry, the default slot's or a copy: ids decide.
  test.each<[string, (store: RootStore) => Address]>([
    ['the default slot', (store) => store.defaultAddress!],
    ['the book entry', (store) => store.addressList[1]],
    ['the order address', (store) => store.cartAddress!],
  ])('delAddress of the default address through %s removes it everywhere', async (_n, pick) => {
    const store = await storeAt(server, {
      defaultAddress,
      cartAddress: defaultAddress,
      addressList: [address, defaultAddress],
    })
    // The default is asked for again after a delete. Null data keeps the slots empty here; the
    // healthy answer would fill them with 'a-default' again and hide whether the delete had
    // cleared them.
    server.answerPath('/userAddress/default', ok(null))
    await store.delAddress(pick(store))
    expect(store.defaultAddress).toBeNull()
    expect(store.cartAddress).toBeNull()
    expect(store.addressList.map((a) => a.id)).toEqual(['a1'])
    await answered(store)
    expect(askedPaths(server)).toEqual(['/userAddress/a-default', '/userAddress/default'])
  })

  test('delAddress of another entry keeps the default and the order address chosen', async () => {
    const chosen = { ...address, id: 'a2', receiver: '李四' }
    const store = await storeAt(server, {
      defaultAddress,
      cartAddress: chosen,
      addressList: [address, chosen, defaultAddress],
    })
    await store.delAddress(store.addressList[0])
    expect(store.addressList.map((a) => a.id)).toEqual(['a2', 'a-default'])
    // The default is reloaded even though another entry was deleted. Its reply fills the order
    // address when that is empty, so 'a2' survives here, while the next test ends with
    // 'a-default'.
    await answered(store)
    expect(askedPaths(server)).toEqual(['/userAddress/a1', '/userAddress/default'])
    expect(store.defaultAddress?.id).toBe('a-default')
    expect(store.cartAddress?.id).toBe('a2')
  })

  test('delAddress of the order address leaves the order to the server default', async () => {
    const store = await storeAt(server, { cartAddress: address, addressList: [address] })
    await store.delAddress(store.addressList[0])
    // Already empty when delAddress completes, because that does not wait for the new default. The
    // slot is filled once the later reply is in.
    expect(store.cartAddress).toBeNull()
    await answered(store)
    expect(store.cartAddress?.id).toBe('a-default')
  })

  test('a refused delAddress changes nothing', async () => {
    server.answerPath('/userAddress/a1', refused(500, '收货地址不存在'))
    const store = await storeAt(server, { cartAddress: address, addressList: [address] })
    await expect(store.delAddress(store.addressList[0])).rejects.toBeDefined()
    expect(store.addressList.map((a) => a.id)).toEqual(['a1'])
    expect(store.cartAddress?.id).toBe('a1')
  })

  test.each<[string, (store: RootStore) => Address | AddressSnapshot]>([
    ['a book entry', (store) => store.addressList[0]],
    ['a plain copy', () => ({ ...address, town: '东华门街道', townId: '9' })],
    ['a snapshot', (store) => getSnapshot(store.addressList[0])],
  ])('setCartAddress takes %s and keeps a detached copy', async (_name, pick) => {
    const store = await storeAt(server, { addressList: [address] })
    const chosen = pick(store)
    store.setCartAddress(chosen)
    // A mobx-state-tree node can sit in one place of the tree only, so storing the book's own
    // entry in this slot would throw. A copy also keeps the order address intact when the book is
    // reloaded or the entry deleted.
    expect(store.cartAddress).not.toBe(chosen)
    expect(getSnapshot(store.cartAddress!)).toMatchObject(address)
  })

  test.each([
    ['names the saved record', ok({ ...address, id: 'a9' }), 'a9'],
    ['answers nothing', ok(null), 'a9'],
  ])('addAddress when the server %s completes with the listed record', async (_n, reply, id) => {
    // A new address is sent with an empty id, so it cannot be looked up by what was sent. In the
    // second case the save reply names no id either, and the record has to be found in the
    // reloaded list, where 'a9' is the new entry.
    const sent = { ...address, id: '', receiver: '王五' }
    server.answerPath('/userAddress', reply)
    server.answerPath(
      '/userAddress/list',
      ok({ records: [address, { ...sent, id: 'a9' }], total: 2, current: 1 }),
    )
    const store = await storeAt(server)
    const saved = await store.addAddress(sent)
    expect(saved?.id).toBe(id)
    expect(store.addressList.map((a) => a.id)).toEqual(['a1', 'a9'])
  })

  test('a save whose reload fails completes without a record', async () => {
    server.answerPath('/userAddress/list', refused(500, '系统繁忙'))
    const store = await storeAt(server, { addressList: [address] })
    // The save itself went through, so the refused reload must not turn it into a failure.
    // Undefined means that no record can be handed back, and callers have to allow for it.
    await expect(store.editAddress({ ...address, receiver: '王五' })).resolves.toBeUndefined()
    expect(askedPaths(server)).toEqual(['/userAddress/a1', '/userAddress/list'])
  })

  test('getInfoConfig asks once and then answers from the cache', async () => {
    server.answerPath('/info-config/yendral_recharge_clause', ok({ key: 'k', content: '条款正文' }))
    const store = await storeAt(server)
    expect(await store.getInfoConfig()).toBe('条款正文')
    expect(await store.getInfoConfig()).toBe('条款正文')
    // One request for two calls: the second answer comes from what the first one kept.
    expect(askedPaths(server)).toEqual(['/info-config/yendral_recharge_clause'])
  })

  // apiRequest boils an operation down to true or false. In the two rows with a name that is not
  // an operation the server would answer ok(true), so the false comes from the name being turned
  // down and not from the reply. 'commonReq' shows that being a method of the API client is not
  // enough.
  test.each([
    ['a refused claim', 'claimCoupon', ['c1'], refused(3405, '已领取'), false],
    ['an unknown operation', 'noSuchOperation', [], ok(true), false],
    ['a transport method', 'commonReq', ['/version'], ok(true), false],
    ['a working operation', 'claimCoupon', ['c1'], ok(null), true],
  ])('apiRequest: %s', async (_name, operation, args, reply, result) => {
    server.answer(reply)
    const store = await storeAt(server)
    // The cast drops the typed operation names, so that the table can pass names that would not
    // compile.
    const request = store.apiRequest as (name: string, ...a: unknown[]) => Promise<unknown>
    await expect(request(operation, ...args)).resolves.toBe(result)
    expect(store.loading).toBe(false)
  })

  test('loadHomeData with an unfit banner keeps the old banners and shortcuts', async () => {
    const bannerWithoutPicture: Record<string, unknown> = { ...homeReply.banners[0] }
    delete bannerWithoutPicture.picture
    server.answerPath(
      '/home/index',
      ok({ ...homeReply, messages: [], banners: [bannerWithoutPicture] }),
    )
    const store = await storeAt(server, {
      messages: homeReply.messages,
      banners: homeReply.banners,
      navigations: homeReply.navigations,
    })
    // The reply is not taken or dropped as a whole. Its empty message list goes in, while the
    // banner lacking a picture leaves the old banners standing, and the action still completes
    // without an error.
    await store.loadHomeData()
    expect(store.messages).toHaveLength(0)
    expect(store.banners.map((b) => b.picture)).toEqual([homeReply.banners[0].picture])
    expect(store.navigations).toHaveLength(1)
  })

  test('the listed home and category replies are kept as plain entries, trimmed and filled as records', async () => {
    const category = { id: 'k1', categoryName: '食品', sort: 1, undeclared: 'x' }
    server.answerPath('/home/index', ok({ ...homeReply, messages: [{ ...message, extra: 1 }] }))
    server.answerPath('/product/category', ok([category]))
    const store = await storeAt(server)
    await store.loadHomeData()
    await store.loadCategorys()
    // Members the record does not declare, such as extra and undeclared, are dropped, and declared
    // ones the reply leaves out become null. Readers can then count on the same set of members in
    // each entry.
    expect(store.messages).toEqual([{ ...message, tag: null, type: null, readStatus: null }])
    expect(store.categorys).toEqual([
      { id: 'k1', parentId: null, jdCid: null, categoryName: '食品', remark: null, sort: 1 },
    ])
    expect(store.navigations).toEqual([nav])
    expect(store.banners).toEqual([{ ...banner, linkKey: null }])
    for (const entry of [store.messages[0], store.categorys[0], store.navigations[0]]) {
      expect(isStateTreeNode(entry)).toBe(false)
    }
    // The snapshot hands out the very array the store holds, which plain entries allow, so taking
    // one does not convert the list entry by entry. Such entries must be replaced, not changed in
    // place.
    expect(getSnapshot(store).categorys).toBe(store.categorys)
  })

  test('loadCategorys before a user is loaded hides unauthorized products', async () => {
    const store = await storeAt(server)
    await store.loadCategorys()
    expect(askedPaths(server)).toEqual(['/product/category?hideUnauthorizedProducts=true'])
  })

  test('a reply that does not fit fails with the record and the field, fields unchanged', async () => {
    server.answerPath('/personal/info', ok({ ...userInfo, currentAmount: 'lots' }))
    const store = await storeAt(server, { user: userInfo })
    // The pattern wants the record's name before the field's in one message. The misfit must be
    // found before anything is assigned, which is why the old amount of 1288.5 is still there
    // afterwards.
    await expect(store.loadUser()).rejects.toThrow(/UserInfo.*currentAmount/)
    expect(store.user?.currentAmount).toBe(1288.5)
  })

  test('addOrder sends the lines, the chosen cart entries and the address, then reloads the user', async () => {
    server.answerPath('/order/submit', ok({ id: 'O1' }))
    const store = await storeAt(server, {
      cart: { skus: [], shoppingCartIds: ['c1'] },
      defaultAddress,
    })
    const lines = [{ skuId: '100012', skuNum: 2, saleAttr: '红色' }]
    const created = await store.addOrder(lines, store.defaultAddress!)
    await answered(store)
    expect(created).toEqual({ id: 'O1' })
    const submitted = server.requests.find(({ url }) => url.endsWith('/order/submit'))!
    // Each line carries its quantity twice, as skuNum and as num, both 2 here. The address is laid
    // out flat, with receiver sent as name and phone as mobile, and the cart ids come from the
    // store's cart, not from the arguments. The whole body is compared, so an additional member
    // fails the test as well.
    expect(JSON.parse(submitted.body)).toEqual({
      skus: [{ skuId: '100012', skuNum: 2, saleAttr: '红色', num: 2 }],
      shoppingCartIds: ['c1'],
      name: defaultAddress.receiver,
      mobile: defaultAddress.phone,
      province: defaultAddress.province,
      provinceId: '1',
      city: defaultAddress.city,
      cityId: '72',
      countyId: '2819',
      address: defaultAddress.address,
      remark: '',
    })
    expect(askedPaths(server)).toContain('/personal/info')
  })
})

describe('version check', () => {
  // The spy keeps real alerts from opening. Clearing it before each test drops the recorded calls
  // but keeps the empty implementation, so calls[0] belongs to the test at hand.
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
  beforeEach(() => alerts.mockClear())

  // The columns are minimum, reminder and expected alert, for a running version of 1.3.8. With
  // 1.3.8 and 1.4.0 the app is not below the minimum but is below the reminder, so the alert is
  // soft. Parts compare as numbers: 8 is less than 10, though as text '1.3.10' would sort before
  // '1.3.8'. A null reminder switches the check off, even with a minimum of 1.4.0.
  test.each([
    ['at the minimum, below the reminder: soft', '1.3.8', '1.4.0', 'soft'],
    ['below the minimum: forced', '1.3.9', '1.4.0', 'forced'],
    ['at the reminder: nothing', '1.3.0', '1.3.8', undefined],
    ['1.3.8 is below 1.3.10: forced', '1.3.10', '1.4.0', 'forced'],
    ['no reminder version: nothing, even below the minimum', '1.4.0', null, undefined],
  ])('%s', async (_name, min, reminder, kind) => {
    const store = await storeAt(server, {
      settings: { iosMinVersion: min, iosRemainderVersion: reminder },
    })
    store.checkAppVersion()
    if (kind === undefined) {
      expect(alerts).not.toHaveBeenCalled()
      return
    }
    const [title, message, buttons, options] = alerts.mock.calls[0]
    expect(title).toBe('Yendral友情提醒')
    expect(message).toContain('Yendral版本上新啦。')
    expect(buttons?.map((b) => b.text)).toEqual(
      kind === 'soft' ? ['暂不更新', '立即更新'] : ['立即更新'],
    )
    // A forced alert must leave no way round it: it has the update button alone and cannot be
    // cancelled.
    expect(options?.cancelable).toBe(kind === 'soft')
  })

  test('a reminder text of the server replaces the default message', async () => {
    const store = await storeAt(server, {
      settings: {
        iosMinVersion: '2.0.0',
        iosRemainderVersion: '2.1.0',
        forceUpdateReminder: '请更新到 2.0',
      },
    })
    store.checkAppVersion()
    expect(alerts.mock.calls[0][1]).toBe('请更新到 2.0')
  })
})
