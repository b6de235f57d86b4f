/*
 * Exercises the `/pictures/` route through requests injected straight into the server, judging
 * each picture by its SVG text. One server, with an in-memory database and a throwaway web
 * directory, is built before the tests and shared by them. `picture` fetches by path and `sizeOf`
 * reads the dimensions back; the later tests add a login, to follow picture addresses that API
 * answers hand out.
 */
import assert from 'node:assert/strict'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, test } from 'node:test'
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../core/config.ts'
import { buildServer } from '../core/server.ts'
import { DEMO_PASSWORD } from '../seed/demo-accounts.ts'
import { DEMO_PHONE, clientOf, login, signedHeaders } from './harness.ts'

let app: FastifyInstance
let webDir: string

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'sandbox-web-'))
  // The title is the marker by which the fallback test recognises this page.
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>')
  app = await buildServer({ dbPath: ':memory:', webDir })
})
after(async () => {
  await app.close()
  rmSync(webDir, { recursive: true })
})

const picture = (path: string) => app.inject({ url: `/pictures/${path}` })

test('catalogue paths draw the colour and the SKU they name', async () => {
  // The path carries the drawing: folder 100069 is the SKU, f4a7b9 the fill colour, and the 2
  // after the hyphen is drawn behind the SKU.
  const reply = await picture('n1/jfs/t3/100069/f4a7b9-2.jpg')
  assert.equal(reply.statusCode, 200)
  assert.equal(reply.headers['content-type'], 'image/svg+xml')
  assert.match(reply.body, /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/s)
  assert.match(reply.body, /fill="#f4a7b9"/)
  assert.match(reply.body, /100069 · 2/)
})

test('any other path, the activation picture included, draws a labelled picture', async () => {
  // `activation.png` has a label of its own, `spring.png` shows its name without folders or
  // extension, and an empty path falls back to a general label.
  const cases: [string, string][] = [
    ['activation.png', '福利卡激活'],
    ['home/banner/spring.png', 'spring'],
    ['', '图片'],
  ]
  for (const [path, label] of cases) {
    const reply = await picture(path)
    assert.deepEqual([reply.statusCode, reply.headers['content-type']], [200, 'image/svg+xml'])
    assert.ok(reply.body.includes(`>${label}</text>`), path)
  }
  assert.match((await picture('activation.png')).body, /^<svg [^>]*width="1000" height="400"/)
  assert.match(
    (await picture('home/banner/spring.png')).body,
    /^<svg [^>]*width="800" height="800"/,
  )
  // Names one letter apart must differ in their first fill. Were there no fill in either body,
  // both sides would be undefined and the check would fail as well.
  const [a, b] = [await picture('x/a.png'), await picture('x/b.png')]
  assert.notEqual(/fill="(#\w+)"/.exec(a.body)?.[1], /fill="(#\w+)"/.exec(b.body)?.[1])
})

/**
 * Expects width directly before height in the opening tag; any other shape fails with the SVG as
 * the message.
 */
const sizeOf = (svg: string) => {
  const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)
  assert.ok(size, svg)
  return [Number(size[1]), Number(size[2])]
}

test('a folder named by a size gives the picture that size; anything else stays square', async () => {
  // Only a folder counts as a size: 750x320 in a file name is ignored, and so is a folder with a
  // zero side. Both give the 800x800 default.
  const cases: [string, number[]][] = [
    ['n1/home/banner/750x320/新春福利季.png', [750, 320]],
    ['home/tile/800x717/福利中心.png', [800, 717]],
    ['home/tile/0x320/a.png', [800, 800]],
    ['home/750x320.png', [800, 800]],
    ['n1/jfs/t3/100069/f4a7b9-2.jpg', [800, 800]],
  ]
  for (const [path, size] of cases) assert.deepEqual(sizeOf((await picture(path)).body), size, path)
  assert.ok((await picture('home/tile/800x717/福利中心.png')).body.includes('>福利中心</text>'))
})

// The client's boxes on a phone 390 points wide: the banner carousel keeps 750:320; the tiles
// share a row of 374 points and a height of 164, the right ones stacked with a gap of 8.
test('every home picture has the proportions of the box it fills', async () => {
  const client = clientOf(app, await login(app))
  const home = await client.data<{
    banners: { picture: string }[]
    navigations: { icon: string }[]
  }>('POST', '/home/index', { categoryId: '' })
  // Tiles are (374 - 8) / 2 = 183 points wide, and the stacked ones (164 - 8) / 2 = 78 high.
  // Indexes 16 to 18 depend on the order of navigations in the answer, so an entry added before
  // them shifts the tiles.
  const boxes: [string, number, string[]][] = [
    ['banner', 750 / 320, home.banners.map((banner) => banner.picture)],
    ['tall tile', 183 / 164, [home.navigations[16].icon]],
    ['wide tiles', 183 / 78, [home.navigations[17].icon, home.navigations[18].icon]],
  ]
  for (const [box, ratio, paths] of boxes) {
    // An empty banner list would otherwise pass without a single check.
    assert.ok(paths.length > 0, box)
    for (const path of paths) {
      const [w, h] = sizeOf((await picture(`n1/${path}`)).body)
      // The tolerance is relative, 1%, because whole pixels seldom hit a ratio exactly: 800x717
      // gives 1.1158 against 183 / 164 = 1.1159.
      assert.ok(Math.abs(w / h / ratio - 1) < 0.01, `${box}: ${path} is ${w}x${h}`)
    }
  }
})

test('text from the path is escaped, so the picture stays well-formed', async () => {
  // Percent-encoding carries the markup characters through the URL, so they must be escaped after
  // the path is decoded.
  const reply = await picture(encodeURIComponent('<b>&"x\'.png'))
  assert.equal(reply.statusCode, 200)
  assert.ok(reply.body.includes('&lt;b&gt;&amp;&quot;x&apos;'))
  assert.ok(!reply.body.includes('<b>'))
})

test('the web build fallback leaves pictures and the API alone', async () => {
  assert.equal(
    (await picture('n1/jfs/t1/100001/e4393c-1.jpg')).headers['content-type'],
    'image/svg+xml',
  )
  const page = await app.inject({ url: '/mall/some-route', headers: { accept: 'text/html' } })
  assert.match(page.body, /<title>app<\/title>/)
  const missing = await app.inject({
    url: `${API_PREFIX}/no-such-operation`,
    headers: signedHeaders(),
  })
  assert.equal(missing.statusCode, 404)
  assert.equal(missing.json().success, false)
})

test('demo avatars are pictures of this back-end, at the origin the caller reached', async () => {
  // Both requests name the same host, since the avatar's origin follows it and the two addresses
  // are compared below.
  const headers = { ...signedHeaders(), host: 'sandbox.test:8080' }
  const login = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/account/login`,
    headers,
    payload: { phone: DEMO_PHONE, password: DEMO_PASSWORD },
  })
  const { avatar, token } = login.json().data as { avatar: string; token: string }
  const info = await app.inject({
    url: `${API_PREFIX}/personal/info`,
    headers: { ...headers, authorization: token },
  })
  assert.equal(info.json().data.avatar, avatar)
  const address = new URL(avatar)
  assert.equal(address.origin, 'http://sandbox.test:8080')
  const drawn = await app.inject({ url: address.pathname })
  assert.deepEqual([drawn.statusCode, drawn.headers['content-type']], [200, 'image/svg+xml'])
})
