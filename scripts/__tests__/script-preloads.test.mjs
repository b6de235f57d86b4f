/*
 * Checks that the app root's scripts are picked out of a bundled entry and end up as preload links
 * in the page. One hand-made entry serves all the tests: its first line names a screen's script,
 * its second the app root with a shared chunk. The first two tests pass that text straight to the
 * parser, while the last lays out an exported folder on disk and reads back the rewritten page.
 */
import assert from 'node:assert/strict'
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test } from 'node:test'
import { addScriptPreloads, rootChunks } from '../script-preloads.mjs'

const JS = '/_expo/static/js/web'
// The shape the bundler gives an entry: each dynamic import's scripts under "paths".
const entry = [
  `__d(function(){},12,{"0":3,"paths":{"40":["${JS}/mall-screen-aa11.js"]}});`,
  `__d(function(){},13,{"0":4,"paths":{"41":["${JS}/app-root-bb22.js","${JS}/__shared-cc-dd33.js"]}});`,
].join('\n')

test('the preloads are the scripts of the app root and its shared code, not other screens', () => {
  assert.deepEqual(rootChunks(entry), [`${JS}/app-root-bb22.js`, `${JS}/__shared-cc-dd33.js`])
})

test('an entry that names no app root stops the build instead of shipping without preloads', () => {
  // The first line alone holds only the screen's script.
  assert.throws(() => rootChunks(entry.split('\n')[0]), /no app-root script/)
})

test('the links go into the head of the exported page, read from its entry script', () => {
  const dir = mkdtempSync(join(tmpdir(), 'preloads-'))
  mkdirSync(join(dir, JS), { recursive: true })
  writeFileSync(join(dir, JS, 'index-ee44.js'), entry)
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>t</title></head><body><script src="${JS}/index-ee44.js" defer></script></body></html>`,
  )
  addScriptPreloads(dir)
  const page = readFileSync(join(dir, 'index.html'), 'utf8')
  const head = page.slice(0, page.indexOf('</head>'))
  assert.ok(head.includes(`<link rel="preload" as="script" href="${JS}/app-root-bb22.js" />`))
  assert.ok(head.includes(`<link rel="preload" as="script" href="${JS}/__shared-cc-dd33.js" />`))
  // The closing quote and slash limit the search to a link tag.
  assert.ok(!page.includes('mall-screen-aa11.js" />'))
})
