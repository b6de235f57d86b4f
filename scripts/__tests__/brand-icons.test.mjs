// The pictures rendered from the app's mark: their sizes and formats as each platform reads
// them, and the mark kept inside the zone a platform may cut away around it.
import assert from 'node:assert/strict'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, describe, it } from 'node:test'
import { Resvg } from '@resvg/resvg-js'
import { brandMarkSvg } from '../../app/theme/brand-mark.ts'
import { color } from '../../app/theme/color.ts'
import { MANIFEST_FILE, NATIVE_ICONS, WEB_ICONS, writeWebIcons } from '../brand-icons.mjs'

const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex')
/**
 * A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
 * the width is at byte 16 and the height at 20, both big-endian.
 */
const pngSize = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)]

/**
 * The icons are written once for the whole file; the tests only read this folder.
 */
let webDir
before(() => {
  webDir = mkdtempSync(join(tmpdir(), 'brand-icons-'))
  writeWebIcons(webDir)
})
after(() => rmSync(webDir, { recursive: true, force: true }))

// The distance from the centre, as a share of the edge, of the farthest pixel that differs
// from the ground.
function reach(layout, ground) {
  // Set after the spread below, this replaces an icon's own size. The result is a share of the
  // edge, so a small picture measures the same layout with fewer pixels to visit.
  const size = 256
  const image = new Resvg(brandMarkSvg({ ...layout, size })).render()
  const { pixels } = image
  let farthest = 0
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Pixels lie row by row, four RGBA bytes each: x 3, y 2 starts at 4 * (2 * 256 + 3) = 2060.
      const at = 4 * (y * size + x)
      const pixel = [...pixels.subarray(at, at + 4)]
      // A difference under 8 in each channel still counts as ground. Alpha is compared too, which
      // is what tells the mark from a transparent ground.
      if (pixel.every((value, channel) => Math.abs(value - ground[channel]) < 8)) continue
      // Measured from the pixel's centre, hence the 0.5. The middle of an edge is about 0.5 away
      // and the corner pixel about 0.704, so a kept circle of 80% of the edge has the radius 0.4.
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) / size)
    }
  }
  return farthest
}

describe('the web icons', () => {
  it('are PNGs of the sizes they are named with', () => {
    for (const { file, size } of WEB_ICONS) {
      const png = readFileSync(join(webDir, file))
      assert.ok(png.subarray(0, 8).equals(PNG_SIGNATURE), file)
      assert.deepEqual(pngSize(png), [size, size], file)
    }
  })

  it('include the favicon, an icon file of 16, 32 and 48 pixel PNGs', () => {
    const ico = readFileSync(join(webDir, 'favicon.ico'))
    // An icon file starts with a reserved 0 and the type 1, then the number of pictures, each a
    // little-endian 16-bit value.
    assert.deepEqual([ico.readUInt16LE(0), ico.readUInt16LE(2)], [0, 1])
    const sizes = []
    for (let index = 0; index < ico.readUInt16LE(4); index += 1) {
      // The 6-byte header is followed by 16-byte entries, so the second starts at 22. An entry
      // holds width and height in its first two bytes, the picture's length at 8 and its offset at
      // 12.
      const entry = 6 + 16 * index
      const png = ico
        .subarray(ico.readUInt32LE(entry + 12))
        .subarray(0, ico.readUInt32LE(entry + 8))
      assert.ok(png.subarray(0, 8).equals(PNG_SIGNATURE))
      assert.deepEqual(pngSize(png), [ico[entry], ico[entry + 1]])
      sizes.push(ico[entry])
    }
    assert.deepEqual(sizes, [16, 32, 48])
  })

  it('are listed in a manifest that installs the app in Chinese, standalone, from the root', () => {
    const manifest = JSON.parse(readFileSync(join(webDir, MANIFEST_FILE), 'utf8'))
    assert.equal(manifest.lang, 'zh-CN')
    assert.match(manifest.name, /福利商城/)
    assert.match(manifest.short_name, /^[\u4e00-\u9fff]{2,6}$/)
    assert.equal(manifest.display, 'standalone')
    assert.equal(manifest.start_url, '/')
    assert.equal(manifest.scope, '/')
    assert.equal(manifest.theme_color, color.primary)
    assert.equal(manifest.background_color, color.surface)
    assert.deepEqual(
      manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    )
    // Reading is the check: a listed icon that was not written throws here.
    for (const { src } of manifest.icons) readFileSync(join(webDir, src))
  })

  it("give the page's theme colour", () => {
    const page = readFileSync(join(import.meta.dirname, '../../public/index.html'), 'utf8')
    assert.match(page, new RegExp(`<meta name="theme-color" content="${color.primary}"`, 'i'))
    for (const link of ['rel="manifest" href="/manifest.webmanifest"', 'rel="apple-touch-icon"'])
      assert.ok(page.includes(link), link)
  })
})

describe('the mark within what a platform keeps', () => {
  const white = [255, 255, 255, 255]
  const nothing = [0, 0, 0, 0]
  const cases = [
    // A maskable icon keeps a circle of 80% of its edge.
    ['the maskable web icon', WEB_ICONS.find(({ purpose }) => purpose === 'maskable'), white, 0.4],
    // An adaptive icon keeps a circle of 66 of its 108 units.
    ['the adaptive foreground', NATIVE_ICONS.adaptiveForeground, nothing, 33 / 108],
  ]
  for (const [what, layout, ground, radius] of cases) {
    it(`keeps ${what} inside its safe zone`, () => {
      const farthest = reach(layout, ground)
      // A blank picture would reach 0 and pass the upper limit, so the mark must also fill a good
      // part of the zone: beyond 0.24 for the radius 0.4, about 0.183 for 33/108.
      assert.ok(farthest > radius * 0.6, `the mark is drawn (${farthest})`)
      assert.ok(farthest <= radius, `reaches ${farthest.toFixed(3)} of the edge, beyond ${radius}`)
    })
  }

  it('would leave the safe zone unscaled, so the scale is what keeps it', () => {
    // No scale is passed here, so this measures the mark as brandMarkSvg draws it by default. If
    // it already fitted, the tests above would prove nothing about the scale.
    assert.ok(reach({ ground: color.surface }, white) > 0.4)
  })
})
