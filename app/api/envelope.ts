// The reply envelope every answered request carries.
export interface Envelope {
  success: boolean
  code: number
  msg?: string
  data?: unknown
}

/**
 * Only a boolean success is required; code, msg and data are not checked, so readers must allow
 * for their absence.
 */
export function isEnvelope(body: unknown): body is Envelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as Envelope).success === 'boolean'
  )
}

const OUT_OF_STOCK_MARK = '您好，如下商品无货'

function asText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}

// The toast a refused operation shows, or nothing.
export function envelopeToast(envelope: Envelope): string | undefined {
  switch (envelope.code) {
    case 1:
      return '操作失败'
    case 401:
      return '用户信息已过期, 请重新登录.'
    case 500: {
      const msg = envelope.msg ?? ''
      if (msg.includes(OUT_OF_STOCK_MARK)) return '当前购买商品暂无库存, 请选择其他商品或联系客服'
      // An empty msg falls through to data: { a: 1 } shows as {"a":1}, and with neither there is
      // no toast.
      return msg || asText(envelope.data) || undefined
    }
    default:
      return undefined
  }
}

// What a successful operation completes with.
export function envelopeValue(envelope: Envelope): unknown {
  if (!('data' in envelope)) return undefined
  // A null data stands for a plain yes or no: code 0 completes with true, another code with false.
  // A missing data member gives undefined instead.
  if (envelope.data === null) return envelope.code === 0
  return envelope.data
}
