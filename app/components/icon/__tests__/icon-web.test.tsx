/*
 * Runs the icon registry through the web variants of its drawing modules and inspects the SVG
 * markup that results. Each picture is rendered to a string by React DOM and parsed again as XML,
 * so the checks see element and attribute names as written. Throughout, a spy on console.error
 * turns React DOM's warnings into failures.
 */
import { JSDOM } from 'jsdom'
import { renderToStaticMarkup } from 'react-dom/server'
import { icons, pictureOf, type IconName } from '..'

// The web build: Lucide's DOM icons and the DOM's own SVG elements, drawn by React DOM.
jest.mock('../glyphs', () => require('lucide-react'))
// Jest moves these mocks above the imports, so the registry is already built from the web modules
// when it loads.
jest.mock('../artwork/svg', () => require('../artwork/svg.web'))

const SVG_NS = 'http://www.w3.org/2000/svg'
const SHAPES = ['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']
/**
 * The complete set of elements a picture may use; any other name fails the test below.
 */
const ELEMENTS = ['svg', 'g', 'defs', 'linearGradient', 'stop', 'text', ...SHAPES]

let errors: jest.SpyInstance
beforeEach(() => {
  // Without a replacement the spy still prints, so a failing run shows the warning itself.
  errors = jest.spyOn(console, 'error')
})
afterEach(() => {
  // React DOM reports unknown or mis-cased attributes here.
  expect(errors).not.toHaveBeenCalled()
  errors.mockRestore()
})

// The pictures as a browser reads React DOM's markup of them.
function draw(...names: { name: IconName; tint?: string }[]): Element {
  // All pictures go into one render, as on a real page. Separate renders would restart React's
  // generated ids and could not show whether two pictures clash.
  const markup = renderToStaticMarkup(
    names.map(({ name, tint }, index) => {
      const Draw = icons[name].draw
      return <Draw key={index} tint={tint} />
    }),
  )
  // Read as XML, which keeps the case of names, as the browser's SVG elements do.
  const page = new JSDOM(`<g xmlns="${SVG_NS}">${markup}</g>`, { contentType: 'image/svg+xml' })
  // This is the wrapping g element, so its children are the pictures drawn.
  return page.window.document.documentElement
}

const svgOf = (host: Element) => host.querySelector('svg') as SVGSVGElement

describe('icons on the web', () => {
  test.each(Object.keys(icons) as IconName[])('%s draws one SVG that fills its box', (name) => {
    const host = draw({ name })
    const { width, height } = pictureOf(name)!
    // One name must give one root element; two would be laid out side by side in the box.
    expect(host.children).toHaveLength(1)
    const svg = svgOf(host)
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%'])
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`)
    expect(svg.querySelectorAll(SHAPES.join(', ')).length).toBeGreaterThan(0)
    for (const element of svg.querySelectorAll('*')) {
      expect(ELEMENTS).toContain(element.localName)
      for (const { name: attribute } of element.attributes) {
        // React DOM writes names such as strokeWidth as stroke-width. A capital letter left in the
        // markup means a prop passed through untranslated; viewBox is the exception, as SVG itself
        // spells it so.
        if (attribute !== 'viewBox') expect(attribute).not.toMatch(/[A-Z]/)
      }
    }
  })

  test('every gradient fill points at its own gradient, also with the picture drawn twice', () => {
    const host = draw({ name: 'loginBg' }, { name: 'loginBg' }, { name: 'cardBanner' })
    // Plain colours do not match the pattern and give an empty list, which flatMap drops, so just
    // the gradient ids remain.
    const urls = [...host.querySelectorAll('[fill]')].flatMap(
      (shape) => /^url\(#(.+)\)$/.exec(shape.getAttribute('fill')!)?.[1] ?? [],
    )
    // Two copies of loginBg and one cardBanner have one gradient fill each. Three distinct ids
    // show that even the two copies of the same picture do not share one.
    expect(urls).toHaveLength(3)
    expect(new Set(urls).size).toBe(3)
    for (const id of urls) {
      const gradient = host.querySelector(`[id="${id}"]`)!
      expect(gradient.tagName).toBe('linearGradient')
      expect(gradient.querySelectorAll('stop[stop-color]')).toHaveLength(2)
    }
  })

  // The expected values are stroke, fill and fill-opacity, in that order; null means that the
  // attribute is absent. Plain symbols are outlines, and active ones are also filled with the same
  // ink, lightly (0.15) or fully (1).
  test.each([
    ['back', undefined, ['#FFFFFF', 'none', null]],
    ['back', '#123456', ['#123456', 'none', null]],
    ['homeActive', '#123456', ['#123456', '#123456', '0.15']],
    ['favActive', '#123456', ['#123456', '#123456', '1']],
  ] as const)('the symbol %s tinted %p draws in its ink', (name, tint, [stroke, fill, opacity]) => {
    const svg = svgOf(draw({ name, tint }))
    const paint = ['stroke', 'fill', 'fill-opacity'].map((attribute) => svg.getAttribute(attribute))
    expect(paint).toEqual([stroke, fill, opacity])
  })
})
