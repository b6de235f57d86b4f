import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { CATEGORIES } from '../seed/catalogue-data.ts'
import { accessOf, productRow, productView } from '../catalogue/products.ts'
import { listSkus } from '../catalogue/skus.ts'
import { ok } from '../core/http/envelope.ts'
import type { UserRow } from '../core/auth/users.ts'
import { claimableCoupons } from '../coupons/queries.ts'
import { userRoute } from '../core/input/user-route.ts'
import { membersOf, optionalText } from '../core/input/members.ts'
import { listMessages } from '../messages/queries.ts'
import { homePicture } from './pictures.ts'

const HOME_PRODUCTS = 10
const CAROUSEL_PRODUCTS = 6
const NOTICES = 5
// Enough candidates that a company limited to a few categories still fills both lists.
const CANDIDATES = 400

// Life-service shortcuts open the life shop filtered by a part of the group name.
const LIFE_SHORTCUTS = [
  ['话费充值', '话费'],
  ['加油卡', '加油卡'],
  ['晴川视频', '晴川视频'],
  ['繁星视频', '繁星视频'],
  ['音乐会员', '音乐'],
  ['峡谷传说', '峡谷传说'],
  ['外卖券', '外卖'],
  ['出行券', '出行'],
] as const

type Nav = { name: string; icon: string; module: string; linkKey?: string }

function buyableProducts(db: DatabaseSync, user: UserRow) {
  const access = accessOf(db, user)
  return listSkus(db, CANDIDATES)
    .map((sku) => productRow(db, access, sku.skuId))
    .filter((row) => row !== undefined && row.valid === 1)
    .map((row) => productView(row as NonNullable<typeof row>))
}

// The client lays shortcuts out by position: 0-7 category names, 8-15 life services,
// 16-18 the three tiles, 19 on the product carousel.
function navigations(products: ReturnType<typeof buyableProducts>) {
  const categories: Nav[] = CATEGORIES.slice(0, 8).map((c) => ({
    name: c.name,
    icon: homePicture('nav', c.name),
    module: 'mall',
    linkKey: c.name,
  }))
  const life: Nav[] = LIFE_SHORTCUTS.map(([name, key]) => ({
    name,
    icon: homePicture('nav', name),
    module: 'life',
    linkKey: key,
  }))
  // The last tile names no route, so the client falls back to its coupon screen.
  const tiles: Nav[] = [
    { name: '福利中心', icon: homePicture('tile', '福利中心', 'tallTile'), module: 'Welfare' },
    {
      name: '福利专区',
      icon: homePicture('tile', '福利专区', 'wideTile'),
      module: 'Welfare',
      linkKey: '专区',
    },
    { name: '领券中心', icon: homePicture('tile', '领券中心', 'wideTile'), module: '' },
  ]
  const carousel: Nav[] = products.slice(0, CAROUSEL_PRODUCTS).map((p) => ({
    name: p.skuName,
    icon: p.imageUrl,
    module: 'product',
    linkKey: p.skuId,
  }))
  return [...categories, ...life, ...tiles, ...carousel].map((nav, index) => ({
    id: String(index + 1),
    ...nav,
    sort: index + 1,
  }))
}

function banners(products: ReturnType<typeof buyableProducts>) {
  const entries = [
    { name: '新春福利季', module: 'mall', linkKey: CATEGORIES[1].name },
    { name: '爆款好物', module: 'product', linkKey: products[0]?.skuId },
    { name: '降噪耳机专场', module: 'search', linkKey: '耳机' },
    { name: '数码焕新', module: 'mall', linkKey: CATEGORIES[0].name },
  ]
  return entries.map((entry, index) => ({
    id: String(index + 1),
    ...entry,
    picture: homePicture('banner', entry.name, 'banner'),
    bannerNo: `B2026${String(index + 1).padStart(2, '0')}`,
    sort: index + 1,
  }))
}

export function homeRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // The client always asks with an empty category; the payload is the same for any.
    app.post(
      '/home/index',
      userRoute(db, (request, user) => {
        optionalText(membersOf(request.body ?? {}), 'categoryId', '分类编号', 32)
        const products = buyableProducts(db, user)
        return ok({
          messages: listMessages(db, user.id, { type: 'public' }, NOTICES, 0).records,
          products: products.slice(0, HOME_PRODUCTS),
          coupons: claimableCoupons(db, user),
          banners: banners(products),
          navigations: navigations(products.slice(HOME_PRODUCTS)),
        })
      }),
    )
  }
}
