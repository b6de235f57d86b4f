// Why a request got no successful HTTP answer, in the words of the transport.
export type Problem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR'

export function problemOfStatus(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR'
  if (status >= 500 && status <= 599) return 'SERVER_ERROR'
  return 'UNKNOWN_ERROR'
}

// The reason a request got no successful HTTP answer; `kind` is the text the user sees.
export interface ProblemRecord {
  error?: { kind: string }
}

const NO_NETWORK = '无网络连接\n请检查您的网络是否打开或连接。'
const CONTACT_US = '如您在使用过程中遇到任何问题\n请点击右上角的"客服"按钮联系我们。'
const CONTACT_US_SPACED = '如您在使用过程中遇到任何问题 \n 请点击右上角的"客服"按钮联系我们。'
const AUTH_EXPIRED = '用户授权已过期,请重新登录。'
// A time-out is told too, on purpose: a silent one looks like a screen that hangs.
const TIMED_OUT = '网络超时，请稍后重试'

export function getGeneralApiProblem(response: { problem: Problem | null }): ProblemRecord {
  switch (response.problem) {
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return { error: { kind: NO_NETWORK } }
    case 'TIMEOUT_ERROR':
      return { error: { kind: TIMED_OUT } }
    case 'SERVER_ERROR':
    case 'UNKNOWN_ERROR':
      return { error: { kind: CONTACT_US } }
    case 'CLIENT_ERROR':
      return { error: { kind: AUTH_EXPIRED } }
    case 'CANCEL_ERROR':
      return { error: { kind: 'CANCEL_ERROR' } }
    default:
      return { error: { kind: CONTACT_US_SPACED } }
  }
}
