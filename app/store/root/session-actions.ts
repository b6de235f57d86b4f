import { flow, toGenerator } from 'mobx-state-tree'
import { Api } from '../../api/api'
import type { AccountRecord } from '../../api/api-types'
import { isEnvelope } from '../../api/envelope'
import { debugLog } from '../../services/debug-log'
import { reportSession } from '../../services/session-events'
import { UserModel } from '../account'
import { apiOf, recordOf, ReplyShapeError } from '../build-record'
import { FuluOrdersModel, FuluProdListModel } from '../life-service'
import { isChanging } from './record-changes'
import { isUnknown, outcomeOf, type Outcome } from './request-outcome'
import type { WithCommerce } from './self-types'
import { startAlone } from './start-alone'

type Operation = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof Api]

export type ApiRequest = <K extends Operation>(
  name: K,
  ...args: Parameters<Api[K]>
) => Promise<Awaited<ReturnType<Api[K]>> | false>

export type ApiOutcome = <K extends Operation>(
  name: K,
  ...args: Parameters<Api[K]>
) => Promise<Outcome<Awaited<ReturnType<Api[K]>>>>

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
  // The life-service models hold nothing of their own; they own the life-service actions. One
  // that is already there stays, so that a screen's request in flight, started from the
  // restored store at a start, does not end on a replaced owner.
  const resetLifeServices = () => {
    if (!self.fuluProds) self.fuluProds = FuluProdListModel.create({})
    if (!self.fuluOrders) self.fuluOrders = FuluOrdersModel.create({})
  }

  const operationOutcome = (name: string, args: unknown[]): Promise<Outcome<unknown>> => {
    const operations = api() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>
    return outcomeOf(
      OPERATIONS.has(name)
        ? operations[name].apply(api(), args)
        : Promise.reject(new Error(`No operation ${name}`)),
    )
  }

  // Any operation by name, with how it ended: a value, a refusal, or an unknown outcome.
  const apiOutcome = flow(function* (name: string, ...args: unknown[]) {
    self.loading = true
    const outcome = yield* toGenerator(operationOutcome(name, args))
    if (isChanging(name)) self.noteChanges(name)
    self.loading = false
    return outcome
  })

  // The value, or false however the operation failed.
  const apiRequest = flow(function* (name: string, ...args: unknown[]) {
    const outcome = yield* toGenerator(apiOutcome(name, ...args))
    return outcome.ok ? outcome.value : false
  })

  // The sum of this SKU's counts in the cart as last loaded.
  const countInCart = (skuId: string) =>
    (self.cart?.skus ?? [])
      .filter((line) => line.skuId === skuId)
      .reduce((sum, line) => sum + (line.skuNum ?? 0), 0)

  const handleLoginResults = flow(function* (account: AccountRecord) {
    try {
      // Another user than the one whose data the device holds starts from none of it.
      if (self.account?.id !== account.id) self.forgetUser()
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
      // Reported, not navigated: the store knows no navigator; the shell opens the screen.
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
    apiOutcome: apiOutcome as unknown as ApiOutcome,
    apiRequest: apiRequest as unknown as ApiRequest,
    handleLoginResults,

    login: (phone: string, password: string) => loginBy(() => api().login(phone, password)),
    loginWithCode: (phone: string, code: string) => loginBy(() => api().loginWithCode(phone, code)),

    // A lost reply leaves open whether the line was added: the cart is reloaded and tells,
    // before the user can add again.
    addProductToCart: flow(function* (line: { skuId: string; saleAttr?: string; skuNum: number }) {
      self.loading = true
      const before = countInCart(line.skuId)
      const outcome = yield* toGenerator(apiOutcome('addShoppingCart', line))
      let added = outcome.ok && Boolean(outcome.value)
      if (added || isUnknown(outcome)) {
        debugLog('reload cart')
        try {
          yield* toGenerator(self.loadCart())
          if (!outcome.ok) added = countInCart(line.skuId) >= before + line.skuNum
        } catch (error) {
          debugLog('reload cart failed:', error)
        }
      }
      self.loading = false
      // Callers that go on to the order need to know whether the line was taken.
      return added
    }),

    // Completes with whether the back-end told if the user has a pay password: a failed step
    // before that question leaves it unasked.
    load: flow(function* () {
      if (self.hasLogin !== true) {
        self.loading = false
        return false
      }
      self.loading = true
      let payPasswordTold = false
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
        payPasswordTold = true
        startAlone(() => self.loadOrders())
      } catch (error) {
        debugLog('RootStore error:', error)
        // Only the back-end's own 401 ends the session; an HTTP 401 does not.
        if (isEnvelope(error) && error.code === 401) self.logout()
      }
      self.loading = false
      resetLifeServices()
      return payPasswordTold
    }),
  }
}
