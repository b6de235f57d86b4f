/*
 * Runs the sanitiser against a jsdom window, parses its output again and checks the resulting
 * elements instead of the string. The first group proves that hostile elements, attributes and
 * addresses are gone; the second that ordinary message content survives and that pictures and
 * links carry our attributes. The helpers share one page, but each check builds a fresh box.
 */
import { JSDOM } from 'jsdom'
import { sanitizerFor } from '../sanitize-html'

// A real page for DOMPurify; the test environment itself is React Native's.
const page = new JSDOM('').window
/**
 * The sanitiser is bound to the window it is given. The cast goes through unknown because jsdom's
 * window has a type of its own.
 */
const sanitizeHtml = sanitizerFor(page as unknown as Parameters<typeof sanitizerFor>[0])
const document = page.document

// What a sanitised message turns into once the page parses it.
function parsed(html: string): HTMLElement {
  // The box is never attached to the page, and scripts set through innerHTML do not run, so even a
  // failing case stays inert.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/**
 * Gives names such as "img.src" in document order, so one comparison covers the elements and their
 * attributes together.
 */
const allAttributes = (box: HTMLElement): string[] =>
  [...box.querySelectorAll('*')].flatMap((node) =>
    [...node.attributes].map((attribute) => `${node.tagName.toLowerCase()}.${attribute.name}`),
  )

// What every picture that stays has: its address, and the ones we add.
const PICTURE_ATTRIBUTES = ['img.src', 'img.loading', 'img.decoding', 'img.referrerpolicy']

describe('hostile content is taken out', () => {
  // The last column is the tag that must be missing from the result, whatever text around or
  // inside it remains.
  test.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>hi</p>', 'style'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://evil.example"><input name="p"><button>go</button></form>',
      'form',
    ],
    ['an input outside a form', '<input autofocus onfocus="alert(1)">', 'input'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.example/x.swf">', 'embed'],
    ['a video', '<video src="https://evil.example/v.mp4" autoplay></video>', 'video'],
    ['an svg with a script', '<svg onload="alert(1)"><script>alert(1)</script></svg>', 'svg'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
  ])('%s', (_name, html, tag) => {
    const box = parsed(html)
    expect(box.querySelector(tag)).toBeNull()
    // Checked in every case, because a script can also sit inside another forbidden element, as in
    // the svg one.
    expect(box.querySelector('script')).toBeNull()
  })

  test.each([
    ['an error handler', '<img src="https://img.example/x.png" onerror="alert(1)">'],
    ['a click handler', '<p onclick="alert(1)">tap</p>'],
    ['a mouse handler in mixed case', '<b OnMouseOver="alert(1)">x</b>'],
    ['inline style', '<p style="position:fixed;inset:0;background:red">cover</p>'],
    ['a class and an id', '<div class="modal" id="root">x</div>'],
    ['data attributes', '<span data-x="1">x</span>'],
  ])('%s keeps the element and drops the attribute', (_name, html) => {
    const box = parsed(html)
    // The picture case rightly keeps its address and the attributes we add, so these are filtered
    // out; nothing else may be left.
    expect(allAttributes(box).filter((name) => !PICTURE_ATTRIBUTES.includes(name))).toEqual([])
  })

  // Mixed case, leading spaces and character entities are all ways to write the same scheme. The
  // entity is decoded when the HTML is parsed, so a search of the raw string would miss it.
  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: with spaces and case', '  JaVaScRiPt:alert(1)'],
    ['an entity-encoded javascript:', 'jav&#x61;script:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['an app scheme', 'weixin://dl/business'],
    ['a relative address', '#'],
  ])('a link to %s keeps its text and loses its address', (_name, href) => {
    const box = parsed(`<a href="${href}">查看</a>`)
    const link = box.querySelector('a')
    expect(link?.textContent).toBe('查看')
    expect(link?.hasAttribute('href')).toBe(false)
    // Only a link that keeps its address gets a target; without one it is plain text to the
    // reader.
    expect(link?.hasAttribute('target')).toBe(false)
  })

  // Unlike a link, a picture has no text worth keeping once its address is refused, so the whole
  // element goes.
  test.each([
    ['data:', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/x.png'],
    ['no address at all', ''],
  ])('a picture from %s is dropped', (_name, src) => {
    expect(parsed(`<p>x<img src="${src}"></p>`).querySelector('img')).toBeNull()
  })
})

describe('message content stays', () => {
  test('bold text, a paragraph, a picture and a web link', () => {
    // The picture's own width and alt pass through, while the policy, loading and decoding values
    // checked below are absent from the input and so must have been added.
    const box = parsed(
      '<p>系统将于<b>今晚</b>维护。</p><img src="https://img.example/a.png" width="200" alt="图">' +
        '<a href="https://www.example.com/notice">详情</a>',
    )
    expect(box.querySelector('p b')?.textContent).toBe('今晚')
    const picture = box.querySelector('img')
    expect(picture?.getAttribute('src')).toBe('https://img.example/a.png')
    expect(picture?.getAttribute('width')).toBe('200')
    expect(picture?.getAttribute('alt')).toBe('图')
    expect(picture?.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(picture?.getAttribute('loading')).toBe('lazy')
    expect(picture?.getAttribute('decoding')).toBe('async')
    const link = box.querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://www.example.com/notice')
    expect(link?.getAttribute('target')).toBe('_blank')
    // The opened page gets neither a handle on the page it came from nor its address.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // The values in the message are overwritten, not merely filled in where they are missing.
  test('a picture that asks for its own referrer policy, loading or sources gets ours', () => {
    const picture = parsed(
      '<img src="http://img.example/a.png" referrerpolicy="unsafe-url" loading="eager" ' +
        'srcset="http://other.example/b.png 2x" crossorigin="use-credentials">',
    ).querySelector('img')
    // The picture is the only element in the box, so its parent lists exactly its attributes. An
    // exact match of names and order also shows that srcset and crossorigin are gone; srcset could
    // otherwise load a picture from a different host.
    expect(allAttributes(picture!.parentElement!)).toEqual(PICTURE_ATTRIBUTES)
    expect(picture?.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(picture?.getAttribute('loading')).toBe('lazy')
  })

  // Plain http links are kept as well, and the message cannot choose to replace the top page or to
  // keep the opener.
  test('a link that claims its own target and opener gets ours', () => {
    const link = parsed(
      '<a href="http://a.example" target="_top" rel="opener">x</a>',
    ).querySelector('a')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  test('plain text passes unchanged, markup in it stays text', () => {
    // The escaped sign must still be escaped in the output; parsing then yields the character as
    // text and starts no tag.
    expect(parsed('价格 1 &lt; 2').textContent).toBe('价格 1 < 2')
  })
})
