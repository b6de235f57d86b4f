/*
 * Sends a large number of odd requests to every API route and accepts only a 4xx or an HTTP 200
 * envelope as an answer. The routes come from the server's own route tree, so a new route is
 * covered without being listed here. One test draws paths, queries and bodies at random from a
 * fixed seed; the other takes well-formed requests from CORPUS and spoils one member at a time.
 * Both pass each request to problemOf, collect what it describes, and end by checking that the
 * server still works. They share one server and token, so whatever earlier requests changed stays
 * in place.
 */
import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { seededRandom } from '../core/prng.ts'
import type { Random } from '../core/prng.ts'
import { API_PREFIX, isUnder } from '../core/config.ts'
import { buildServer } from '../core/server.ts'
import { login, signedHeaders } from './harness.ts'

type Route = { method: string; url: string }

/**
 * With a fixed seed the generators draw the same requests in each run, so a failure can be
 * repeated. Changing the order of draws, the lists or the routes changes the requests that follow.
 */
const SEED = 7_0451
const ROUNDS_PER_ROUTE = 14
/**
 * Looked at only between rounds, so a round that has begun is finished even when it runs past the
 * limit.
 */
const BUDGET_MS = 8000

// Members the client sends somewhere; random bodies use them so handlers get past the first check.
const MEMBERS = [
  'phone',
  'password',
  'code',
  'oldPassword',
  'repeatPassword',
  'categoryId',
  'keyword',
  'pageNum',
  'pageSize',
  'pageIndex',
  'sortType',
  'min',
  'max',
  'brands',
  'hideUnauthorizedProducts',
  'skus',
  'skuId',
  'num',
  'provinceId',
  'cityId',
  'countyId',
  'townId',
  'id',
  'saleAttr',
  'skuNum',
  'shoppingCartIds',
  'name',
  'mobile',
  'province',
  'city',
  'county',
  'town',
  'address',
  'remark',
  'payType',
  'payPassword',
  'couponCode',
  'rechargeStatus',
  'rundType',
  'type',
  'readStatus',
  'current',
  'size',
  'orderId',
  'isDefault',
  'receiver',
  'status',
  'productId',
  'templateId',
  'chargeAccount',
  'buyNum',
]

const TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1',
  '100001',
  '11',
  '1101',
  '110101',
  '13800000001',
  'true',
  'null',
  "' OR 1=1 --",
  '%',
  '_',
  '../..',
  '\u0000',
  '😀',
  '无货',
  'a'.repeat(3000),
  '1e309',
  'TO_BE_PAID',
  'price_asc',
  'Bearer x',
  '<script>',
]
/**
 * Some sit at the edges of a double: 9,007,199,254,740,993 is 2^53 + 1 and is stored as the even
 * number below it, and 1e308 is finite but overflows to Infinity when multiplied by ten.
 */
const NUMBERS = [0, -1, 1, 2, 1.5, -0.01, 9_007_199_254_740_993, 1e308, 10_000_000, 3405]

function scalar(random: Random): unknown {
  const kind = random.int(0, 5)
  if (kind <= 1) return random.pick(TEXTS)
  if (kind <= 3) return random.pick(NUMBERS)
  return kind === 4 ? random.chance(0.5) : null
}

/**
 * Depth bounds the nesting: beyond 2 only scalars are drawn, so the recursion ends. Arrays and
 * records both hand on depth + 1, so a value started at 0 can open containers at depths 0, 1 and
 * 2.
 */
function value(random: Random, depth: number): unknown {
  const kind = depth > 2 ? 0 : random.int(0, 4)
  if (kind <= 2) return scalar(random)
  if (kind === 3) return Array.from({ length: random.int(0, 3) }, () => value(random, depth + 1))
  return record(random, depth + 1)
}

function record(random: Random, depth = 0): Record<string, unknown> {
  const entries = Array.from({ length: random.int(0, 6) }, () => [
    random.chance(0.85) ? random.pick(MEMBERS) : random.pick(TEXTS),
    value(random, depth),
  ])
  // When a name is drawn twice, the later value wins, so a record may hold fewer members than were
  // drawn.
  return Object.fromEntries(entries)
}

const REGION = { provinceId: 11, cityId: 1101, countyId: 110101, townId: '' }
const ADDRESS = {
  receiver: '林晓雨',
  phone: '13800000001',
  provinceId: '11',
  province: '北京市',
  cityId: '1101',
  city: '市辖区',
  countyId: '110101',
  county: '东城区',
  townId: '',
  town: '',
  address: '长安街1号',
  isDefault: false,
}
const PAYMENT = { id: '1', payType: '1', payPassword: 'MTIzNDU2' }

// Well-formed requests of some operations; spoiling one member at a time reaches the checks behind the first.
const CORPUS: Readonly<Record<string, { body?: Record<string, unknown>; query?: string }>> = {
  'POST /account/login': { body: { phone: '13800000001', password: 'not-it' } },
  'POST /product/list': {
    body: {
      keyword: '款',
      categoryId: '1003',
      pageNum: 1,
      pageSize: 10,
      sortType: 'price_asc',
      min: 0,
      max: 500,
      brands: ['栖木'],
      hideUnauthorizedProducts: false,
    },
  },
  'POST /product/check-area-limit': { body: { skus: [{ skuId: '100001', num: 1 }], ...REGION } },
  'POST /order/freight': { body: { skus: [{ skuId: '100001', num: 1 }], ...REGION } },
  'POST /shopping-cart': { body: { skuId: '100001', saleAttr: '', skuNum: 1 } },
  'PUT /shopping-cart': { body: { id: '1', skuNum: 2 } },
  'POST /userAddress': { body: ADDRESS },
  'PUT /userAddress/:id': { body: ADDRESS },
  'POST /order/submit': {
    body: {
      skus: [{ skuId: '100001', num: 1 }],
      shoppingCartIds: [],
      name: '林晓雨',
      mobile: '13800000001',
      ...ADDRESS,
      remark: '',
    },
  },
  'POST /order/prepay': { body: PAYMENT },
  'POST /order/pay': { body: PAYMENT },
  'POST /fulu-order/pay': { body: PAYMENT },
  'POST /coupon/passwordCoupon/recharge': {
    body: { couponCode: 'WF2026', password: 'ABCD1234EFGH5678' },
  },
  'POST /home/index': { body: { categoryId: '' } },
  'GET /product/category': { query: 'hideUnauthorizedProducts=true' },
  'GET /jd-address/city': { query: 'id=11' },
  'GET /jd-address/county': { query: 'id=1101' },
  'GET /jd-address/town': { query: 'id=110101' },
  'GET /order/list': { query: 'pageNum=1&pageSize=10&status=TO_BE_PAID' },
  'GET /coupon/pageList': { query: 'pageNum=1&pageSize=50&rechargeStatus=effective' },
  'GET /assetsStream/pageList': { query: 'pageNum=1&pageSize=10&rundType=1' },
  'GET /personal/pageList': { query: 'pageNum=1&pageSize=10&type=1' },
}

// Stand-ins for one member of a well-formed request: absent, of another type, or out of range.
const SPOILERS: unknown[] = [
  undefined,
  null,
  '',
  'x',
  '1',
  -1,
  0,
  1,
  1.5,
  1e308,
  true,
  [],
  [''],
  {},
  'a'.repeat(3000),
]

// Every request that differs from a well-formed one in exactly one member, nested records included.
function spoiltCopies(record: Record<string, unknown>): Record<string, unknown>[] {
  // Copies add up per member. For { skus: [{ skuId, num }] } the 15 spoilers replace skus itself,
  // and 15 more go to each of its two inner members, which makes 45 copies.
  const copies: Record<string, unknown>[] = []
  for (const [name, member] of Object.entries(record)) {
    // The undefined spoiler leaves the name in the copy, but JSON.stringify drops such members, so
    // the request goes out without it.
    for (const spoiler of SPOILERS) copies.push({ ...record, [name]: spoiler })
    // Only the first element of an array of records is descended into, and the copy's array then
    // holds just that one spoilt element.
    if (Array.isArray(member) && typeof member[0] === 'object' && member[0] !== null) {
      for (const inner of spoiltCopies(member[0] as Record<string, unknown>)) {
        copies.push({ ...record, [name]: [inner] })
      }
    }
  }
  return copies
}

function spoiltQueries(query: string): string[] {
  const good = new URLSearchParams(query)
  // Spoilers of type object, null included, have no form of their own in a query and are left out.
  // Of the 15, 11 remain, so id=11 gives 11 queries.
  return [...good.keys()].flatMap((name) =>
    SPOILERS.filter((s) => typeof s !== 'object').map((spoiler) => {
      // A fresh copy for each spoiler keeps the other parameters at their good values.
      const params = new URLSearchParams(good)
      if (spoiler === undefined) params.delete(name)
      else params.set(name, String(spoiler))
      return `?${params}`
    }),
  )
}

function segment(random: Random): string {
  const raw = random.chance(0.5) ? String(scalar(random)) : random.pick(TEXTS)
  // Encoding keeps a text such as ../.. within one path segment, since its slash becomes %2F. Long
  // texts are cut to 400 characters, and an empty one becomes 0, so the segment is never missing.
  return encodeURIComponent(raw).slice(0, 400) || '0'
}

function query(random: Random): string {
  const pairs = Array.from({ length: random.int(0, 4) }, () => {
    const name = random.chance(0.8) ? random.pick(MEMBERS) : segment(random)
    return `${name}=${random.chance(0.2) ? '' : segment(random)}`
  })
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`
}

type Payload = { payload?: string; headers?: Record<string, string> }

const json = (payload: unknown): Payload => ({
  payload: JSON.stringify(payload),
  headers: { 'content-type': 'application/json' },
})

// Bodies of every kind: spoilt good ones, records, other JSON values, broken JSON, other media types, none.
function body(random: Random): Payload {
  const kind = random.int(0, 9)
  if (kind <= 5) return json(record(random))
  if (kind === 6) return json(value(random, 1))
  if (kind === 7) return { payload: '{"skus": [', headers: { 'content-type': 'application/json' } }
  if (kind === 8)
    return {
      payload: 'skuId=1&num=2',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }
  return {}
}

// Reads the route tree Fastify prints: each line's indentation gives its depth below the line above.
function routesOf(tree: string): Route[] {
  const routes: Route[] = []
  const stack: string[] = []
  for (const line of tree.split('\n')) {
    // Each level of indentation is four characters wide, and the methods in brackets are optional.
    // A line "├── /a" followed by "│   └── /b (GET, HEAD)" has depths 0 and 1 and yields GET /a/b
    // and HEAD /a/b.
    const match = /^((?:│ {3}| {4})*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line)
    if (match === null) continue
    // Cutting the stack to the line's depth drops the previous sibling and all below it, so that
    // joining the stack gives this line's full path.
    stack.length = match[1].length / 4
    stack.push(match[2])
    // A line without methods is only a piece of longer paths: it stays on the stack but adds no
    // route.
    for (const method of match[3]?.split(', ') ?? []) routes.push({ method, url: stack.join('') })
  }
  return routes
}

/**
 * data only has to be present, as null is a valid value for it.
 */
function isEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false
  const e = body as Record<string, unknown>
  return (
    typeof e.success === 'boolean' &&
    Number.isInteger(e.code) &&
    typeof e.msg === 'string' &&
    'data' in e
  )
}

let app: FastifyInstance
let token: string
let routes: Route[]

before(async () => {
  app = await buildServer({ dbPath: ':memory:' })
  token = await login(app)
  await app.ready()
  // HEAD routes are left out because their answers carry no body and could not be envelopes. The
  // prefix keeps out the admin routes, which random requests could use to change how the server
  // behaves.
  routes = routesOf(app.printRoutes({ commonPrefix: false })).filter(
    (r) => r.method !== 'HEAD' && isUnder(r.url, API_PREFIX),
  )
})
after(() => app.close())

test('the route list holds every operation group', () => {
  const names = routes.map((r) => `${r.method} ${r.url.slice(API_PREFIX.length)}`)
  for (const known of [
    'POST /account/login',
    'POST /product/list',
    'GET /product/:id',
    'GET /jd-address/town',
    'GET /shopping-cart/list',
    'PUT /userAddress/:id',
    'PUT /fulu-order/:id/cancel',
  ]) {
    assert.ok(names.includes(known), known)
  }
  // Guards the tests below: were the tree misread and the list empty, the random test would send
  // nothing and pass.
  assert.ok(routes.length >= 50)
})

type Sent = { method: string; url: string; authorized: boolean } & Payload

// An answer is fine when it is a 4xx or an HTTP 200 envelope; anything else is described.
async function problemOf(sent: Sent): Promise<string | undefined> {
  // Later headers override earlier ones, so a payload's content type goes on top of the signed
  // headers.
  const reply = await app.inject({
    method: sent.method as InjectOptions['method'],
    url: sent.url,
    headers: {
      ...signedHeaders(),
      ...sent.headers,
      ...(sent.authorized ? { authorization: token } : {}),
    },
    payload: sent.payload,
  })
  if (reply.statusCode >= 400 && reply.statusCode < 500) return undefined
  let parsed: unknown
  try {
    parsed = reply.json()
  } catch {
    // A body that is not JSON fails the envelope check below and is reported, instead of ending
    // the whole test here.
    parsed = undefined
  }
  if (reply.statusCode === 200 && isEnvelope(parsed)) return undefined
  const payload = String(sent.payload).slice(0, 200)
  return `${sent.method} ${sent.url.slice(0, 200)} ${payload} -> ${reply.statusCode} ${reply.body.slice(0, 200)}`
}

/**
 * Run after the bulk requests: a full page of ten products shows that the catalogue can still be
 * read after all that was sent.
 */
async function assertStillAnswering() {
  const health = await app.inject({ url: `${API_PREFIX}/version`, headers: signedHeaders() })
  assert.equal(health.json().success, true)
  const search = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/product/list`,
    headers: { ...signedHeaders(), authorization: token },
    payload: { pageSize: 10, pageIndex: 0 },
  })
  assert.equal(search.json().data.products.length, 10)
}

test('random requests to every route get an envelope or a 4xx, and the server keeps answering', async () => {
  const random = seededRandom(SEED)
  const problems: string[] = []
  const deadline = performance.now() + BUDGET_MS
  // Rounds are the outer loop, so when time runs out the routes have all had the same number of
  // requests.
  for (let round = 0; round < ROUNDS_PER_ROUTE && performance.now() < deadline; round++) {
    for (const route of routes) {
      // The callback runs once for each parameter or wildcard, so each gets a value of its own:
      // /product/:id may become /product/100001.
      const path = route.url.replace(/:\w+|\*/g, () => segment(random))
      const problem = await problemOf({
        method: route.method,
        url: path + query(random),
        authorized: random.chance(0.9),
        ...body(random),
      })
      if (problem !== undefined) problems.push(problem)
    }
  }
  // Comparing with an empty list prints all problems at once, where an assertion inside the loop
  // would stop at the first.
  assert.deepEqual(problems, [])
  await assertStillAnswering()
})

test('well-formed requests with one member spoilt get an envelope or a 4xx', async () => {
  const problems: string[] = []
  for (const [operation, good] of Object.entries(CORPUS)) {
    const [method, path] = operation.split(' ')
    const route = routes.find((r) => r.method === method && r.url === API_PREFIX + path)
    // Keys of CORPUS must match a route exactly, parameter names included; a renamed route fails
    // here instead of going untested.
    assert.ok(route !== undefined, operation)
    const url = API_PREFIX + path.replace(/:\w+/g, '1')
    // Only one side is spoilt at a time: a spoilt body goes with the good query, and a spoilt
    // query with the good body. An operation with only one of them yields copies of that one
    // alone.
    const sends: Sent[] = [
      ...(good.body === undefined ? [] : spoiltCopies(good.body)).map((b) => ({
        method,
        url: url + (good.query === undefined ? '' : `?${good.query}`),
        authorized: true,
        ...json(b),
      })),
      ...(good.query === undefined ? [] : spoiltQueries(good.query)).map((q) => ({
        method,
        url: url + q,
        authorized: true,
        ...(good.body === undefined ? {} : json(good.body)),
      })),
    ]
    for (const sent of sends) {
      const problem = await problemOf(sent)
      if (problem !== undefined) problems.push(problem)
    }
  }
  assert.deepEqual(problems, [])
  await assertStillAnswering()
})
