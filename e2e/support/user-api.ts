/*
 * Logs a user in over HTTP and hands back a function for further calls as that user. The login
 * runs through the same closure as later calls, so both are signed alike, and the token it stores
 * goes out with the calls that follow. A reply whose envelope reports no success becomes a thrown
 * error, so callers receive just the `data` part.
 */
import { createHash } from 'node:crypto'
import type { RunningSandbox } from '../../test-support/sandbox.ts'
import { API_PREFIX, DEV_SIGN_TEXT } from '../../sandbox/core/config.ts'
import { DEMO_PASSWORD } from '../../sandbox/seed/demo-accounts.ts'
import { DEMO_PHONE } from './demo-user.ts'

type Envelope = { success: boolean; code: number; msg: string; data: unknown }

export interface UserApi {
  call<T>(method: string, path: string, body?: object): Promise<T>
}

// A user's own calls to the back-end, logged in and signed as the app signs them: for the
// steps the journeys do not take through a screen.
export async function userApi(
  sandbox: RunningSandbox,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<UserApi> {
  const signText = process.env.API_SIGN_TEXT || DEV_SIGN_TEXT
  let token = ''
  const call = async <T>(method: string, path: string, body?: object): Promise<T> => {
    // Read once, since the header and the digest must agree on the same timestamp.
    const timestamp = String(Date.now())
    const response = await fetch(`${sandbox.url}${API_PREFIX}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'API-TIMESTAMP': timestamp,
        'API-SIGN': createHash('md5')
          .update(timestamp + signText)
          .digest('hex'),
        'API-DEVICE': 'phone',
        ...(token ? { Authorization: token } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    })
    const envelope = (await response.json()) as Envelope
    if (!envelope.success) throw new Error(`${method} ${path}: ${envelope.code} ${envelope.msg}`)
    return envelope.data as T
  }
  // Must finish before `call` is handed out: until then no token is held to send.
  token = (await call<{ token: string }>('POST', '/account/login', { phone, password })).token
  return { call }
}
