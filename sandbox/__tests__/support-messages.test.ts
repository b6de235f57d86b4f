/*
 * Drives a sandbox server through injected requests to check the support chat page and the
 * back-office message routes. One client is started before the tests and shared by them, so what
 * one test posts or deletes is still in effect for the next. The posting and clearing tests read
 * their result back through the paged message list, not from the admin answer alone.
 */
import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'
import { ADMIN_PREFIX } from '../core/config.ts'
import { SUPPORT_CHAT_PATH } from '../support/chat-routes.ts'
import { DEMO_PHONE, startClient, type Client } from './harness.ts'

let client: Client
before(async () => {
  client = await startClient()
})
after(() => client.app.close())

type Page = { total: number; records: { title: string; content: string; readStatus: string }[] }
const messagesOf = (type: string) =>
  client.data<Page>('GET', `/personal/pageList?pageNum=1&pageSize=10&type=${type}`)
/**
 * Injected requests have no real socket, so the caller's address is supplied here. It is loopback
 * unless a test passes another, as the 403 case does.
 */
const admin = (method: 'POST' | 'DELETE', path: string, payload?: object, remote = '127.0.0.1') =>
  client.app.inject({ method, url: `${ADMIN_PREFIX}${path}`, payload, remoteAddress: remote })

test('the chat page is a page of its own, unsigned, that loads nothing from elsewhere', async () => {
  const reply = await client.app.inject({ url: `${SUPPORT_CHAT_PATH}?account=tarnwick` })
  assert.equal(reply.statusCode, 200)
  assert.match(String(reply.headers['content-type']), /^text\/html/)
  assert.match(String(reply.headers['content-security-policy']), /default-src 'none'/)
  assert.match(reply.body, /<form id="send">/)
  // Typed words are set as text, never parsed as markup.
  assert.match(reply.body, /textContent = words/)
  // This is a plain text search of the whole reply, so even a comment or string in the page
  // containing one of these words fails the test.
  assert.doesNotMatch(reply.body, /innerHTML|src=|href=/)
})

test('the back office posts a message that the list shows first, unread, as given', async () => {
  // The handler and the script tag are there on purpose: the comparison below is exact, so a
  // server that stripped or escaped markup would fail it.
  const content = '<p onclick="x()">原样<script>1</script></p>'
  const posted = await admin('POST', '/messages', {
    phone: DEMO_PHONE,
    type: 'public',
    title: '测试消息',
    content,
  })
  assert.equal(posted.statusCode, 201)
  const [first] = (await messagesOf('public')).records
  assert.deepEqual([first.title, first.content, first.readStatus], ['测试消息', content, 'unread'])
})

test('the back office empties one category and leaves the others', async () => {
  // A count above zero is needed first: with no order messages, the equality at the end would hold
  // even if the delete had emptied every category.
  const before = (await messagesOf('order')).total
  assert.ok(before > 0)
  const cleared = await admin('DELETE', `/messages?phone=${DEMO_PHONE}&type=stream`)
  assert.equal(cleared.statusCode, 200)
  assert.deepEqual((await messagesOf('stream')).records, [])
  assert.equal((await messagesOf('order')).total, before)
})

test('bad requests and other machines are refused', async () => {
  // The cases are an unknown phone, an unknown type, a missing title and content, a delete without
  // a type, and a foreign address. The last one has a complete body for an existing phone, so only
  // its address can explain the 403.
  const cases: [number, Promise<{ statusCode: number }>][] = [
    [
      404,
      admin('POST', '/messages', {
        phone: '13900000000',
        type: 'public',
        title: 't',
        content: 'c',
      }),
    ],
    [
      400,
      admin('POST', '/messages', { phone: DEMO_PHONE, type: 'news', title: 't', content: 'c' }),
    ],
    [400, admin('POST', '/messages', { phone: DEMO_PHONE, type: 'public' })],
    [400, admin('DELETE', `/messages?phone=${DEMO_PHONE}`)],
    [
      403,
      admin(
        'POST',
        '/messages',
        { phone: DEMO_PHONE, type: 'public', title: 't', content: 'c' },
        '10.0.0.9',
      ),
    ],
  ]
  for (const [status, reply] of cases) assert.equal((await reply).statusCode, status)
})
