import { CATEGORIES } from '../seed/catalogue-data.ts'
import { homePicture } from './pictures.ts'
import { buyableProducts } from './queries.ts'

const CAROUSEL_PRODUCTS = 6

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

// The client lays shortcuts out by position: 0-7 category names, 8-15 life services,
// 16-18 the three tiles, 19 on the product carousel.
export function navigations(products: ReturnType<typeof buyableProducts>) {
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

export function banners(products: ReturnType<typeof buyableProducts>) {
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
