// The drawn login goes into the page's own template as the page needs it.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, it } from 'node:test'
import { withStaticLogin } from '../static-login.mjs'

/**
 * The app's real template, so an edit there that breaks the insertion fails here.
 */
const template = readFileSync(join(import.meta.dirname, '../../public/index.html'), 'utf8')
const drawn = {
  markup: '<div class="css-view"><div data-testid="icon-logo"></div><div>短信登录</div></div>',
  styles: '<style id="react-native-stylesheet">.css-view{display:flex}</style>',
}

describe('static login', () => {
  const page = withStaticLogin(template, drawn)
  const head = page.slice(0, page.indexOf('</head>'))
  const splash = page.slice(page.indexOf('<div id="splash"'), page.indexOf('<div id="root"'))

  it("puts the style sheet before the page's own styles, which keep the upper hand", () => {
    // At equal specificity the later rule wins, so the drawn sheet must come directly before the
    // page's own.
    assert.ok(head.includes(`${drawn.styles}<style>`))
    assert.equal(head.indexOf('<style id="react-native-stylesheet">'), head.indexOf('<style'))
  })

  it("draws the login in the splash, after the app's name, with no test ids of the app's", () => {
    // `inert` keeps focus and clicks off the drawn copy, and `aria-hidden` keeps it from screen
    // readers.
    assert.match(splash, /^<div id="splash" aria-hidden="true" inert>/)
    // The empty div is the icon with its `data-testid` removed; the last closing tag is the
    // splash's, so nothing follows the login in it.
    assert.match(
      splash,
      /<p class="splash-name">Yendral<\/p><div class="static-login"><div class="css-view"><div><\/div><div>短信登录<\/div><\/div><\/div><\/div>/,
    )
  })

  it('stops the build on a page without the splash', () => {
    assert.throws(() => withStaticLogin('<html><head></head><body></body></html>', drawn), /splash/)
  })
})
