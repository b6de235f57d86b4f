// Every picture of the app's mark the platforms ask for, rendered from the one drawing in
// app/theme/brand-mark.ts when a build needs them; none is kept in the repository.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import { brandMarkSvg } from '../app/theme/brand-mark.ts'
import { color } from '../app/theme/color.ts'

// The Y and dot within the platforms' safe zones: a maskable web icon keeps a circle of 80%
// of its edge, Android's adaptive icon 66 of its 108 units.
const MASKABLE_SCALE = 0.85
const ADAPTIVE_SCALE = 0.68

export const WEB_ICONS = [
  { file: 'icon-192.png', size: 192, ground: 'tile', purpose: 'any' },
  { file: 'icon-512.png', size: 512, ground: 'tile', purpose: 'any' },
  {
    file: 'icon-maskable-512.png',
    size: 512,
    ground: color.surface,
    scale: MASKABLE_SCALE,
    purpose: 'maskable',
  },
  // iOS draws transparent corners black: the touch icon fills its square.
  { file: 'apple-touch-icon.png', size: 180, ground: color.surface },
]
const FAVICON_SIZES = [16, 32, 48]

export const NATIVE_ICONS = {
  icon: { file: 'icon.png', size: 1024, ground: color.surface },
  adaptiveForeground: {
    file: 'adaptive-foreground.png',
    size: 1024,
    ground: 'none',
    scale: ADAPTIVE_SCALE,
  },
  splash: { file: 'splash.png', size: 1024, ground: 'none' },
}
// Where app.config.ts finds the native pictures; ignored by git.
export const NATIVE_ICON_DIR = join('generated', 'native-icons')

export const MANIFEST_FILE = 'manifest.webmanifest'

export function renderPng(layout) {
  return new Resvg(brandMarkSvg(layout)).render().asPng()
}

// An .ico holding PNG pictures, which every browser of our users reads.
export function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(pngs.length, 4)
  let offset = header.length
  pngs.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index
    // 0 stands for 256 and above.
    header.writeUInt8(size >= 256 ? 0 : size, entry)
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1)
    header.writeUInt16LE(1, entry + 4)
    header.writeUInt16LE(32, entry + 6)
    header.writeUInt32LE(png.length, entry + 8)
    header.writeUInt32LE(offset, entry + 12)
    offset += png.length
  })
  return Buffer.concat([header, ...pngs.map(({ png }) => png)])
}

export function webManifest() {
  return {
    name: 'Yendral 员工福利商城',
    short_name: '福利商城',
    description: 'Yendral 员工福利商城',
    lang: 'zh-CN',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: color.primary,
    background_color: color.surface,
    icons: WEB_ICONS.filter((icon) => icon.purpose).map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  }
}

// The favicon, the manifest and its icons and the touch icon, into a web build.
export function writeWebIcons(webDir) {
  for (const { file, ...layout } of WEB_ICONS) writeFileSync(join(webDir, file), renderPng(layout))
  const favicon = FAVICON_SIZES.map((size) => ({ size, png: renderPng({ size, ground: 'tile' }) }))
  writeFileSync(join(webDir, 'favicon.ico'), icoOf(favicon))
  writeFileSync(join(webDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`)
}

// The native pictures, rendered again only when the drawing changed: the app config is read
// many times per build.
export function ensureNativeIcons(project) {
  const dir = join(project, NATIVE_ICON_DIR)
  const stamp = join(dir, 'drawn-from.svg')
  const drawing = Object.values(NATIVE_ICONS)
    .map(({ file, ...layout }) => `${file}\n${brandMarkSvg(layout)}`)
    .join('\n')
  const current =
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === drawing &&
    Object.values(NATIVE_ICONS).every(({ file }) => existsSync(join(dir, file)))
  if (current) return
  mkdirSync(dir, { recursive: true })
  for (const { file, ...layout } of Object.values(NATIVE_ICONS))
    writeFileSync(join(dir, file), renderPng(layout))
  writeFileSync(stamp, drawing)
}

// Run by the web build on the pinned Node, which reads the TypeScript drawing.
if (import.meta.url === `file://${process.argv[1]}`) writeWebIcons(process.argv[2])
