import { md5 } from 'js-md5'
import { buildConfig } from '../platform/build-config'
import { debugLog } from '../services/debug-log'
import { reportSession } from '../services/session-events'
import { showToast } from '../services/toast-bus'
import { baseAddress, DEFAULT_API_CONFIG, type ApiConfig } from './api-config'
import { getGeneralApiProblem, type ProblemRecord } from './api-problem'
import { envelopeToast, envelopeValue, isEnvelope } from './envelope'
import { JsonClient, type Method, type RawReply } from './json-client'
import { readStoredToken, removeStoredToken } from './token'

// Every body leaves out its members without a value, whoever built it.
function presentMembers(body: object): object {
  // Top level only: 0, false and "" stay, as do empty members inside nested objects.
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  )
}

// An answer the client cannot read is a failure the user must hear of: on purpose not silent,
// or the screen waiting for it would stay empty without a word.
const UNREADABLE_REPLY = '服务异常，请稍后重试'

// The signed transport: every operation goes through `commonReq`.
export class ApiTransport {
  readonly config: ApiConfig
  private readonly clock: () => number
  private client: JsonClient | undefined

  // The clock stamps and signs each request.
  constructor(config: ApiConfig = DEFAULT_API_CONFIG, clock: () => number = Date.now) {
    this.config = config
    this.clock = clock
  }

  async setup(): Promise<void> {
    const token = await readStoredToken()
    this.client = new JsonClient(baseAddress(this.config), this.config.timeout, {
      Accept: 'application/json',
      ...(token ? { Authorization: token } : {}),
    })
  }

  protected setAuthorization(token: string): void {
    this.http().setHeader('Authorization', token)
  }

  // Logout forgets the token too, on purpose: nothing authenticated stays on the device for
  // whoever holds it next.
  async forgetToken(): Promise<void> {
    // The header goes first, so a request made while the stored token is still being deleted
    // already travels without it.
    this.http().deleteHeader('Authorization')
    await removeStoredToken()
  }

  private http(): JsonClient {
    if (!this.client) throw new Error('Api used before setup()')
    return this.client
  }

  // Signature headers belong to this one request.
  request(path: string, method: Method = 'get', body?: object): Promise<RawReply> {
    // One clock reading serves both the header and the digest; a second reading could differ and
    // the two would no longer match.
    const timestamp = String(this.clock())
    const headers = {
      'API-TIMESTAMP': timestamp,
      'API-SIGN': md5(timestamp + buildConfig().API_SIGN_TEXT),
      'API-DEVICE': 'phone',
    }
    // A body given with get or delete is dropped, so those operations must carry their arguments
    // in the path.
    const data = (method === 'post' || method === 'put') && body ? presentMembers(body) : undefined
    return this.http().send(method, path, data, headers)
  }

  checkReponseError(reply: RawReply): ProblemRecord | undefined {
    if (!reply.ok) {
      const problem = getGeneralApiProblem(reply)
      if (problem.error) showToast(problem.error.kind)
      return problem
    }
    // Reported rather than a navigation request the logged-in tree would ignore: the shell ends
    // the session, so an expired one leads to the login at once instead of failing every tap.
    if (isEnvelope(reply.data) && reply.data.code === 401) {
      debugLog('Reset Route..')
      reportSession('loggedOutByServer')
    }
    return undefined
  }

  async commonReq(path: string, method: Method = 'get', body?: object): Promise<unknown> {
    const reply = await this.request(path, method, body)
    const problem = this.checkReponseError(reply)
    if (problem) throw problem
    const envelope = reply.data
    if (!isEnvelope(envelope)) {
      showToast(UNREADABLE_REPLY)
      throw new Error(`Reply of ${path} is not an envelope`)
    }
    debugLog(path, envelope.success, envelope.code, envelope.msg)
    if (!envelope.success) {
      const toast = envelopeToast(envelope)
      if (toast) showToast(toast)
      throw envelope
    }
    return envelopeValue(envelope)
  }
}
