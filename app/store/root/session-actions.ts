import { flow, toGenerator } from 'mobx-state-tree'
import { Api } from '../../api/api'
import type { AccountRecord } from '../../api/api-types'
import { isEnvelope } from '../../api/envelope'
import { debugLog } from '../../services/debug-log'
import { reportSession } from '../../services/session-events'
import { UserModel } from '../account'
import { apiOf, recordOf, ReplyShapeError } from '../build-record'
import { FuluOrdersModel, FuluProdListModel } from '../life-service'
import type { WithCommerce } from './self-types'
import { startAlone } from './start-alone'

type Operation = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof Api]

export type ApiRequest = <K extends Operation>(
  name: K,
  ...args: Parameters<Api[K]>
) => Promise<Awaited<ReturnType<Api[K]>> | false>

const OPERATIONS = new Set(
  Object.getOwnPropertyNames(Api.prototype).filter((name) => name !== 'constructor'),
)

function payPasswordFlag(reply: unknown): boolean {
  if (typeof reply !== 'boolean')
    throw new ReplyShapeError('RootStore', 'field /isPayPaswordExists')
  return reply
}

// Start-up load, logins and the generic request: they catch their failures and log them.
export const sessionActions = (self: WithCommerce) => {
  const api = () => apiOf(self)
  const resetLifeServices = () => {
    self.fuluProds = FuluProdListModel.create({})
    self.fuluOrders = FuluOrdersModel.create({})
  }

  const apiRequest = flow(function* (name: string, ...args: unknown[]) {
    self.loading = true
    let result: unknown = false
    try {
      if (!OPERATIONS.has(name)) throw new Error(`No operation ${name}`)
      const operation = (api() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[
        name
      ]
      result = yield* toGenerator(operation.apply(api(), args))
    } catch {
      result = false
    }
    self.noteChanges(name)
    self.loading = false
    return result
  }) as unknown as ApiRequest

  const handleLoginResults = flow(function* (account: AccountRecord) {
    try {
      self.account = recordOf(UserModel, account)
      self.hasLogin = true
      yield* toGenerator(self.loadUser())
      yield* toGenerator(self.loadHomeData())
      for (const load of [
        self.loadSettings,
        self.loadCart,
        self.loadAddresses,
        self.loadDefultAddress,
        self.loadCategorys,
        self.loadFuluCategorys,
      ]) {
        startAlone(() => load())
      }
      self.isPayPaswordExists = payPasswordFlag(yield* toGenerator(api().validPayPasswordExists()))
      resetLifeServices()
      if (!self.isPayPaswordExists) reportSession('payPasswordMissing')
    } catch (error) {
      debugLog('Load error: ', error)
    }
  })

  const loginBy = (request: () => Promise<AccountRecord>) =>
    flow(function* () {
      self.loading = true
      try {
        const account = yield* toGenerator(request())
        yield* toGenerator(handleLoginResults(account))
      } catch (error) {
        debugLog('login failed:', error)
      }
      self.loading = false
    })()

  return {
    apiRequest,
    handleLoginResults,

    login: (phone: string, password: string) => loginBy(() => api().login(phone, password)),
    loginWithCode: (phone: string, code: string) => loginBy(() => api().loginWithCode(phone, code)),

    addProductToCart: flow(function* (line: { skuId: string; saleAttr?: string; skuNum: number }) {
      self.loading = true
      const added = yield* toGenerator(apiRequest('addShoppingCart', line))
      if (added) {
        debugLog('reload cart')
        try {
          yield* toGenerator(self.loadCart())
        } catch (error) {
          debugLog('reload cart failed:', error)
        }
      }
      self.loading = false
      // Callers that go on to the order need to know whether the line was taken.
      return Boolean(added)
    }),

    load: flow(function* () {
      if (self.hasLogin !== true) {
        self.loading = false
        return
      }
      self.loading = true
      try {
        startAlone(self.loadSettings)
        yield* toGenerator(self.loadUser())
        yield* toGenerator(self.loadHomeData())
        yield* toGenerator(self.loadCart())
        yield* toGenerator(self.loadAddresses())
        yield* toGenerator(self.loadDefultAddress())
        yield* toGenerator(self.loadCategorys())
        yield* toGenerator(self.loadFuluCategorys())
        self.isPayPaswordExists = payPasswordFlag(
          yield* toGenerator(api().validPayPasswordExists()),
        )
        startAlone(() => self.loadOrders())
      } catch (error) {
        debugLog('RootStore error:', error)
        // Only the back-end's own 401 ends the session; an HTTP 401 does not.
        if (isEnvelope(error) && error.code === 401) self.hasLogin = false
      }
      self.loading = false
      resetLifeServices()
    }),
  }
}
