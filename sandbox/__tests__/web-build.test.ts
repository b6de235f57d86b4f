/*
 * Checks how the server hands out a web build: compressed variants, cache headers, the page for
 * app addresses and 404 for missing files. A small build is written to a temporary directory and
 * compressed before the server is created on it, and the tests then only read from that shared
 * server.
 */
import assert from 'node:assert/strict'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, test } from 'node:test'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { precompress } from '../../scripts/compress-web.mjs'
import { buildServer } from '../core/server.ts'

/**
 * Serves both as the URL and, joined to `webDir`, as the place of the file on disk.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-81c339e7feb92f2c974bc0181f67d560.js'
/**
 * Repeated text compresses very well, and its multi-byte characters would show any damage done to
 * the bytes on the way.
 */
const script = `console.log(${JSON.stringify('福利'.repeat(4000))})`

let app: FastifyInstance
let webDir: string

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'sandbox-web-'))
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true })
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(webDir, SCRIPT_PATH), script)
  writeFileSync(join(webDir, 'manifest.webmanifest'), '{"name":"app"}')
  writeFileSync(join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})')
  // Runs after the last write, so that every file of the build is there to be compressed, and
  // before the server starts.
  precompress(webDir)
  app = await buildServer({ dbPath: ':memory:', webDir })
})
after(async () => {
  await app.close()
  rmSync(webDir, { recursive: true })
})

/**
 * Without an encoding the header is left out altogether, which is the uncompressed case.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} })
const PAGE_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8'

test('the script goes out compressed as the browser asks, and unchanged inside', async () => {
  // Each case holds the encodings accepted, the one expected back and its decoder. The first shows
  // that brotli wins when both are accepted.
  const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body) => body],
  ]
  for (const [asked, sent, decode] of cases) {
    const reply = await get(SCRIPT_PATH, asked)
    assert.equal(reply.statusCode, 200)
    assert.equal(reply.headers['content-encoding'], sent, `asked for ${asked}`)
    // Decodes the raw bytes, because reading a compressed body as a string would corrupt it.
    assert.equal(decode(reply.rawPayload).toString(), script)
  }
  const brotli = await get(SCRIPT_PATH, 'br')
  // The script has 8,015 characters, so brotli must stay below about 800 bytes, although the text
  // takes some 24,000 bytes in UTF-8.
  assert.ok(brotli.rawPayload.length < script.length / 10)
})

test('hashed files are cached for good in every encoding, the page is asked for again', async () => {
  for (const encoding of ['br', 'gzip', undefined]) {
    const reply = await get(SCRIPT_PATH, encoding)
    assert.equal(reply.headers['content-encoding'], encoding, `asked for ${encoding}`)
    assert.equal(
      reply.headers['cache-control'],
      'public, max-age=31536000, immutable',
      `asked for ${encoding}`,
    )
  }
  // The page keeps its address from build to build, so a browser has to revalidate it to learn the
  // names of new hashed files.
  for (const encoding of ['br', 'gzip', undefined]) {
    assert.equal((await get('/', encoding)).headers['cache-control'], 'no-cache')
  }
})

test('a browser opening an address of the app gets the page, whatever the depth', async () => {
  // Apart from the root, none of these exists as a file in the build; the last also has a query
  // with a non-ASCII value.
  for (const url of ['/', '/mall', '/product/100005', '/orders/880015', '/mall?keyword=茶']) {
    const reply = await app.inject({ url, headers: { accept: PAGE_ACCEPT } })
    assert.equal(reply.statusCode, 200, url)
    assert.match(reply.headers['content-type'] as string, /^text\/html/, url)
    assert.equal(reply.body, '<!doctype html><title>app</title>', url)
    assert.equal(reply.headers['cache-control'], 'no-cache', url)
  }
})

test('a missing file is a 404, not the page', async () => {
  const cases: [string, string][] = [
    ['/favicon.ico', 'image/*'],
    ['/_expo/static/js/web/mistyped-81c339e7feb92f2c974bc0181f67d560.js', '*/*'],
    ['/manifest.json', '*/*'],
    ['/assets/picture.png', PAGE_ACCEPT],
    // A script's fetch of an app path asks for no HTML.
    ['/mall', '*/*'],
    ['/__sandbox/nothing', PAGE_ACCEPT],
  ]
  for (const [url, accept] of cases) {
    const reply = await app.inject({ url, headers: { accept } })
    assert.equal(reply.statusCode, 404, url)
    // Catches the page being sent as the body of a 404, which the status check would let through.
    assert.doesNotMatch(reply.body, /<title>app/, url)
  }
})

test('the manifest and the service worker go out with their types, the worker never kept', async () => {
  const manifest = await get('/manifest.webmanifest')
  assert.equal(manifest.statusCode, 200)
  assert.match(manifest.headers['content-type'] as string, /^application\/manifest\+json/)
  const worker = await get('/sw.js')
  assert.equal(worker.statusCode, 200)
  assert.match(worker.headers['content-type'] as string, /^(application|text)\/javascript/)
  // The worker's name carries no hash, so a copy kept without revalidation could outlive a new
  // build.
  assert.equal(worker.headers['cache-control'], 'no-cache')
})
