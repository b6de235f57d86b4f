/*
 * Builds the canned replies a recording server gives and the root stores that talk to it. A test
 * first sets the replies by path, then creates a store over an Api pointed at the server's
 * address. That Api's requests are counted under the store itself, so a test can wait until they
 * are handled before it reads the store or the recorded paths.
 */
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from '../app/store/root-store'
import { Environment } from '../app/store/environment'
import type { Api } from '../app/api/api'
import { apiAt } from './api-harness'
import { address, banner, coupon, product } from './records'
import type { RecordingServer } from './recording-server'
import { requestsDone, watchRequests } from './request-watch'

export const ok = (data: unknown) => ({
  body: JSON.stringify({ success: true, code: 0, msg: '', data }),
})
/**
 * No status is given, so the server sends 200 and the refusal shows only in the envelope's success
 * and code.
 */
export const refused = (code: number, msg = '') => ({
  body: JSON.stringify({ success: false, code, msg, data: null }),
})

/**
 * The amounts agree: 1288.5 + 600 = 1888.5.
 */
export const userInfo = {
  amount: 1888.5,
  currentAmount: 1288.5,
  specialAmount: 600,
  phone: '13800000001',
  fullName: '林晓雨',
  couponNum: 3,
  authCompanyCategoryConf: true,
}
export const category = { id: '1001', categoryName: '食品饮料', sort: 1 }
export const nav = {
  id: 'n1',
  icon: 'i.png',
  name: '食品',
  module: 'category',
  linkKey: '1001',
  sort: 1,
}
export const message = { id: 'm1', title: '春节福利', content: '<p>福利已发放</p>' }
export const homeReply = {
  messages: [message],
  products: [product],
  coupons: [coupon],
  banners: [banner],
  navigations: [nav],
}
/**
 * The spread comes first so that the fields after it win.
 */
export const defaultAddress = {
  ...address,
  id: 'a-default',
  isDefault: true,
  provinceId: '1',
  cityId: '72',
  countyId: '2819',
}

// Replies of a healthy back-end for everything the start-up load asks.
export function answerHealthy(server: RecordingServer, payPassword = true): void {
  server.clearPaths()
  server.answerPath('/version', ok({ iosMinVersion: '1.0.0', iosRemainderVersion: '1.0.0' }))
  server.answerPath('/personal/info', ok(userInfo))
  server.answerPath('/home/index', ok(homeReply))
  server.answerPath(
    '/shopping-cart/list',
    ok([{ id: 'c1', skuId: '100012', skuNum: 2, skuUnitPrice: 9.9 }]),
  )
  server.answerPath(
    '/userAddress/list',
    ok({ records: [address, defaultAddress], total: 2, current: 1 }),
  )
  server.answerPath('/userAddress/default', ok(defaultAddress))
  server.answerPath('/product/category', ok([category]))
  server.answerPath('/personal/validPayPasswordExists', ok(payPassword))
  // Paths match by their ending, so the leading slash matters: '/fulu-order/list' does not end
  // with '/order/list' and gets the general reply.
  server.answerPath('/order/list', ok({ records: [] }))
}

// A root store over `api`, whose requests the harness's waits follow.
export function storeOver(api: Api, snapshot: RootStoreSnapshotIn = {}): RootStore {
  const store = RootStoreModel.create(snapshot, new Environment(api))
  // The store is the key that answered looks up; for a store created without this call, that wait
  // throws.
  watchRequests(api, store)
  return store
}

export async function storeAt(
  server: Pick<RecordingServer, 'url'>,
  snapshot: RootStoreSnapshotIn = {},
): Promise<RootStore> {
  // The server must be listening already, as listen sets its url.
  return storeOver(await apiAt(server.url), snapshot)
}

// The paths asked, without the API prefix.
export const askedPaths = (server: RecordingServer) =>
  server.requests.map(({ url }) => url.replace('/gift-mall-client/v2/api', ''))

// Until every request the store has started is answered and handled.
export const answered = (store: RootStore) => requestsDone(store)
