/*
 * Looks up prepared payments through the admin routes by the reference the payment channel
 * received, and checks when such a reference stops working. The first two tests take an unpaid
 * order from the client's own list, prepare payment through the signed API, then query the admin
 * side with what came back. One server serves all the tests, so what one test does to an order is
 * still there for the next.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import { ADMIN_PREFIX } from '../core/config.ts'
import { startClient } from './harness.ts'
import type { Client } from './harness.ts'

// The simulated payment app: it finds a prepared payment by what the channel was handed, then
// completes or cancels it through the loopback routes.
let client: Client

before(async () => {
  client = await startClient()
})
after(() => client.app.close())

const PAY_PASSWORD = Buffer.from('123456').toString('base64')

/**
 * Relies on the seed holding an unpaid order: with no records, reading the id of the first one
 * throws.
 */
async function unpaidOrderId(): Promise<string> {
  const page = await client.data<{ records: { id: string }[] }>(
    'GET',
    '/order/list?orderStatus=TO_BE_PAID&current=1&size=10',
  )
  return page.records[0].id
}

const admin = (method: 'GET' | 'POST', path: string, payload?: object) =>
  client.app.inject({ method, url: `${ADMIN_PREFIX}${path}`, remoteAddress: '127.0.0.1', payload })

type Prepay = { prepayId?: string; body?: string; payAmount: number; orderId: string }

const prepay = (id: string, payType: string) =>
  client.data<Prepay>('POST', '/order/prepay', { id, payType, payPassword: PAY_PASSWORD })

/**
 * The body is a query string whose biz_content value is itself JSON, so it is decoded twice.
 * Without that field the result is undefined, not a parse error.
 */
const tradeNoOf = (body: string) =>
  (JSON.parse(new URLSearchParams(body).get('biz_content') ?? '{}') as { out_trade_no: string })
    .out_trade_no

describe('finding a prepared payment', () => {
  test('by the WeChat prepay id and by the Alipay trade number', async () => {
    const id = await unpaidOrderId()
    for (const [payType, refOf] of [
      ['1', (reply: Prepay) => reply.prepayId ?? ''],
      ['2', (reply: Prepay) => tradeNoOf(reply.body ?? '')],
    ] as const) {
      const reply = await prepay(id, payType)
      const found = await admin('GET', `/payments?ref=${encodeURIComponent(refOf(reply))}`)
      assert.equal(found.statusCode, 200, found.body)
      assert.deepEqual(found.json(), { orderId: id, amount: reply.payAmount })
    }
  })

  test('an unknown reference, or a payment already cancelled, is not found', async () => {
    const id = await unpaidOrderId()
    const reply = await prepay(id, '1')
    assert.equal((await admin('GET', '/payments?ref=wxPAY0NOTHING')).statusCode, 404)
    // Cancelling turns the reference that prepay just issued into an unknown one, hence the 404
    // below.
    assert.equal((await admin('POST', `/payments/${id}`, { action: 'cancel' })).statusCode, 200)
    const ref = encodeURIComponent(reply.prepayId ?? '')
    assert.equal((await admin('GET', `/payments?ref=${ref}`)).statusCode, 404)
  })

  test('refused from outside this machine', async () => {
    const found = await client.app.inject({
      method: 'GET',
      url: `${ADMIN_PREFIX}/payments?ref=x`,
      remoteAddress: '203.0.113.9',
    })
    assert.equal(found.statusCode, 403)
  })
})
