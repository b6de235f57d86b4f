import DOMPurify, { type WindowLike } from 'dompurify'
import { isWebAddress } from '../../platform/web-address'
import { LAZY_PICTURE } from '../image/lazy-picture'

// For the web twin only: phones draw message HTML with their own renderer and never load this.

// Text and pictures only. No `style`, `class` or `id` (a message could hide or cover the page),
// no forms, media, frames or scripts.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']

const URL_ATTRIBUTES = new Set(['href', 'src'])

// An instance of our own over the given page: the hooks are not laid on anyone else's.
export function sanitizerFor(page: WindowLike): (html: string) => string {
  const purifier = DOMPurify(page)

  // The default URI pattern stays: a custom one would also strip `width`. This narrows it.
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (URL_ATTRIBUTES.has(data.attrName) && !isWebAddress(data.attrValue)) data.keepAttr = false
  })

  // After the message's attributes were filtered: links leave the app in a tab of their own
  // without telling the page who sent them; a picture without a web address goes. The others
  // load as the app's own pictures do: as they come near the screen (a list of previews would
  // fetch them all), telling their host nothing of the app either.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName !== 'IMG') return
    if (!node.hasAttribute('src')) {
      node.remove()
      return
    }
    for (const [name, value] of Object.entries(LAZY_PICTURE)) node.setAttribute(name, value)
  })

  // Where it cannot work it would hand the text back unchanged: draw nothing instead.
  return (html) =>
    purifier.isSupported
      ? purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
      : ''
}

let pageSanitizer: ((html: string) => string) | undefined

export function sanitizeHtml(html: string): string {
  pageSanitizer ??= sanitizerFor(globalThis.window)
  return pageSanitizer(html)
}
