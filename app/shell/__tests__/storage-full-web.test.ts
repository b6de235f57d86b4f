import { applyPatch } from 'mobx-state-tree'
import { Api } from '../../api/api'
import { DEFAULT_API_CONFIG } from '../../api/api-config'
import { storeToken, TOKEN_KEY } from '../../api/token'
import { until } from '../../../test-support/until'
import { createEnvironment } from '../../store/environment'
import { ROOT_STATE_STORAGE_KEY, setupRootStore } from '../setup-root-store'

// The web as it is: app storage and the token both in the page's local storage, under one
// quota. Only the page's storage is a stand-in, one that throws as browsers do when full.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual(
    '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js',
  ).default,
}))
jest.mock('../../platform/credential-store', () =>
  jest.requireActual('../../platform/credential-store.web'),
)

class PageStorage {
  readonly items = new Map<string, string>()
  // The next write of this key fails for a reason other than room.
  refuse?: string
  constructor(readonly quota: number) {}
  used() {
    return [...this.items].reduce((sum, [key, value]) => sum + key.length + value.length, 0)
  }
  getItem(key: string) {
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string) {
    if (key === this.refuse) throw new DOMException('denied', 'SecurityError')
    const after = this.used() - (this.getItem(key)?.length ?? 0) + value.length + key.length
    if (after > this.quota) throw new DOMException('full', 'QuotaExceededError')
    this.items.set(key, value)
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
  clear() {
    this.items.clear()
  }
  // Other data of the page takes whatever room is left.
  fill() {
    this.items.set('other', 'x'.repeat(this.quota - this.used() - 'other'.length))
  }
}

let page: PageStorage
beforeEach(() => {
  page = new PageStorage(20_000)
  Object.defineProperty(globalThis, 'localStorage', { value: page, configurable: true })
})

const environment = () =>
  createEnvironment(new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' }))

const savedTerms = (text: string) =>
  until(
    () => (page.getItem(ROOT_STATE_STORAGE_KEY) ?? '').includes(`"infoConfig":"${text}"`),
    `the saved ${text}`,
  )

async function fullWithSavedStore() {
  const store = await setupRootStore(await environment())
  applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'kept' })
  await savedTerms('kept')
  page.fill()
  return store
}

test('a full storage gives the saved store up for the token, which the next start logs in with', async () => {
  await fullWithSavedStore()
  expect(await storeToken('Bearer abc')).toBe(true)
  expect(page.getItem(TOKEN_KEY)).toBe('"Bearer abc"')
  expect(page.getItem(ROOT_STATE_STORAGE_KEY)).toBeNull()

  // Still full: the store cannot be saved, and the next start has only the token.
  const next = await setupRootStore(await environment())
  expect(next.hasLogin).toBe(true)
})

test('the store is saved again at its next change once it fits', async () => {
  const store = await fullWithSavedStore()
  await storeToken('Bearer abc')
  page.removeItem('other')
  applyPatch(store, { op: 'replace', path: '/infoConfig', value: 'again' })
  await savedTerms('again')
  expect(page.getItem(TOKEN_KEY)).toBe('"Bearer abc"')
})

test('a storage full of other data: the token is not stored, and nothing fails', async () => {
  await setupRootStore(await environment())
  page.fill()
  expect(await storeToken('Bearer abc')).toBe(false)
  expect(page.getItem(TOKEN_KEY)).toBeNull()
})

test('a write refused for another reason than room gives nothing up', async () => {
  await setupRootStore(await environment())
  page.setItem(ROOT_STATE_STORAGE_KEY, '{"infoConfig":"kept"}')
  page.refuse = TOKEN_KEY
  expect(await storeToken('Bearer abc')).toBe(false)
  expect(page.getItem(ROOT_STATE_STORAGE_KEY)).toBe('{"infoConfig":"kept"}')
})
