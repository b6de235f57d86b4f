import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'

// Stored descriptions name their pictures below this mark; replies put the back-end's own origin there.
export const DESCRIPTION_ORIGIN = '{pictures}'

export const PICTURE_PREFIX = '/pictures'

// A stored picture address below the mark, as the caller who reached us at `origin` can load it.
export function pictureAddress(stored: string, origin: string): string {
  return stored.replaceAll(DESCRIPTION_ORIGIN, `${origin}${PICTURE_PREFIX}`)
}

const ACTIVATION = 'activation.png'
const LABEL_LENGTH = 14

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

// Catalogue paths carry the product's colour (`.../100001/e4393c-1.jpg`); others get one from their hash.
function colourOf(path: string): string {
  const named = /([0-9a-f]{6})-\d+\.\w+$/i.exec(path)
  if (named !== null) return named[1].toLowerCase()
  return createHash('md5').update(path).digest('hex').slice(0, 6)
}

// The SKU and picture number for catalogue paths, else the file name.
function labelOf(path: string): string {
  if (path === ACTIVATION) return '福利卡激活'
  const catalogue = /(\d{6,})\/[0-9a-f]{6}-(\d+)\.\w+$/i.exec(path)
  if (catalogue !== null) return `${catalogue[1]} · ${catalogue[2]}`
  const file = path.split('/').filter(Boolean).pop() ?? ''
  return file.replace(/\.\w+$/, '').slice(0, LABEL_LENGTH) || '图片'
}

function isLight(hex: string): boolean {
  const [r, g, b] = [0, 2, 4].map((k) => parseInt(hex.slice(k, k + 2), 16))
  return 0.299 * r + 0.587 * g + 0.114 * b > 160
}

// A folder named like `750x320` gives the picture those proportions, so that a seeded picture
// fills its box the way the real one would; others are square.
const SIZE_FOLDER = /(?:^|\/)(\d{2,4})x(\d{2,4})\//

// The card screen shows the activation picture as a banner, 2.5 times as wide as high.
function sizeOf(path: string): [number, number] {
  if (path === ACTIVATION) return [1000, 400]
  const sized = SIZE_FOLDER.exec(path)
  if (sized === null) return [800, 800]
  const [w, h] = [Number(sized[1]), Number(sized[2])]
  return w > 0 && h > 0 ? [w, h] : [800, 800]
}

function pictureSvg(path: string): string {
  const colour = colourOf(path)
  const ink = isLight(colour) ? '#333333' : '#ffffff'
  const [w, h] = sizeOf(path)
  const [x, unit] = [w / 2, h / 800]
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" fill="#${colour}"/>`,
    `<circle cx="${x}" cy="${330 * unit}" r="${150 * unit}" fill="${ink}" fill-opacity="0.15"/>`,
    `<text x="${x}" y="${600 * unit}" font-size="${56 * Math.max(unit, 0.75)}" font-family="sans-serif" text-anchor="middle" fill="${ink}">`,
    escapeXml(labelOf(path)),
    '</text></svg>',
  ].join('')
}

// Stands in for the supplier's picture server: any path answers a picture, so nothing shows broken offline.
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { '*': string } }>(`${PICTURE_PREFIX}/*`, async (request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(request.params['*'])),
  )
}
