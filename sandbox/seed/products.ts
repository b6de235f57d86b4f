/*
 * Generates the product catalogue from the definitions in catalogue-data. Drafts are first built
 * in memory, single goods as well as families that vary by colour and size, then shuffled, and
 * finally numbered and written with their details and province rules. One random source with a
 * fixed seed is passed through all of these steps, so the result depends on the order of the
 * draws.
 */
import type { DatabaseSync } from 'node:sqlite'
import { CATEGORIES, COLOURS, ORIGINS } from './catalogue-data.ts'
import type { CategoryDef, FamilyDef, GoodsDef } from './catalogue-data.ts'
import { DESCRIPTION_ORIGIN } from '../catalogue/pictures.ts'
import { seededRandom } from '../core/prng.ts'
import type { Random } from '../core/prng.ts'
import { PROVINCE } from '../regions/queries.ts'
import { COLOUR_ATTR, SIZE_ATTR } from '../catalogue/skus.ts'

/**
 * Adding, removing or moving a single random draw changes the values drawn after it, and with them
 * the goods of the catalogue.
 */
const SEED = 20260101
const STANDALONE_PER_CATEGORY = 26
const FIRST_SKU = 100001
const FIRST_SPU = 500001
const COMBINATION_SHARE = 0.75
// Perishable goods do not reach Tibet, Qinghai and Xinjiang.
const PERISHABLE_RESTRICTED = [54, 63, 65]

/**
 * A product before it has a SKU number. Drafts of a family share an spuId; a single product has
 * none and later gets "9" plus its SKU, such as 9100001, which cannot meet the six-digit family
 * numbers that start at 500001.
 */
type Draft = {
  category: CategoryDef
  categoryIndex: number
  brand: string
  name: string
  kg: number
  unit: string
  priceCents: number
  perishable: boolean
  spuId?: string
  colour?: string
  size?: string
}

/**
 * Takes low and high in yuan and returns cents. With low 10, high 20 and a draw of 0.5 the base is
 * 15 yuan, and an ending of 90 makes it 1590. The ending 0 is listed twice to make round prices
 * more frequent.
 */
function priceCents(random: Random, low: number, high: number): number {
  const yuan = Math.floor(low + random.next() * (high - low))
  return yuan * 100 + random.pick([0, 0, 90, 99, 50])
}

/**
 * Goes round the category's goods, so with 10 goods the 26 drafts use the first six three times
 * and the rest twice. Brand and variant are drawn anew for each draft.
 */
function standaloneDrafts(random: Random, category: CategoryDef, categoryIndex: number): Draft[] {
  return Array.from({ length: STANDALONE_PER_CATEGORY }, (_, k) => {
    const goods: GoodsDef = category.goods[k % category.goods.length]
    const brand = random.pick(category.brands)
    return {
      category,
      categoryIndex,
      brand,
      name: `${brand} ${goods.noun} ${random.pick(category.variants)}`,
      kg: goods.kg,
      unit: goods.unit,
      priceCents: priceCents(random, goods.low, goods.high),
      perishable: goods.perishable === true,
    }
  })
}

// Some colour and size pairs get no SKU, yet every colour and every size keeps at least one.
function combinations(random: Random, family: FamilyDef): [string, string][] {
  const all = family.colours.flatMap((c) => family.sizes.map((s): [string, string] => [c, s]))
  const kept = all.filter(() => random.chance(COMBINATION_SHARE))
  // When the draw kept the full grid, one pair is taken out.
  if (kept.length === all.length) kept.splice(random.int(0, kept.length - 1), 1)
  // These two loops put back a pair for a colour or size that lost all of its own. Sizes come
  // second, so pairs added for a colour already count for them.
  for (const colour of family.colours) {
    if (!kept.some(([c]) => c === colour)) kept.push([colour, random.pick(family.sizes)])
  }
  for (const size of family.sizes) {
    if (!kept.some(([, s]) => s === size)) kept.push([random.pick(family.colours), size])
  }
  // Filters the full list instead of returning kept, because the loops above append out of order.
  // The result follows the family's colour and size order.
  return all.filter(([c, s]) => kept.some(([kc, ks]) => kc === c && ks === s))
}

function familyDrafts(
  random: Random,
  category: CategoryDef,
  categoryIndex: number,
  family: FamilyDef,
  spuId: string,
): Draft[] {
  const brand = random.pick(category.brands)
  const base = priceCents(random, family.low, family.high)
  // About 5% of the base price, rounded to whole yuan, so the price ending stays the same. A base
  // of 19990 gives a step of 1000, and the third size costs 21990. The position in family.sizes
  // counts, so a missing pair does not shift the prices.
  const step = Math.round(base / 2000) * 100
  return combinations(random, family).map(([colour, size]) => ({
    category,
    categoryIndex,
    brand,
    name: `${brand} ${family.noun} ${colour} ${size}`,
    kg: family.kg,
    unit: '件',
    priceCents: base + family.sizes.indexOf(size) * step,
    perishable: false,
    spuId,
    colour,
    size,
  }))
}

/**
 * Shuffles in place from the end, swapping each item with one at or before its position, and
 * returns the same array.
 */
function shuffle<T>(random: Random, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.int(0, i)
    ;[items[i], items[j]] = [items[j], items[i]]
  }
  return items
}

// Colours are dimension 1 and sizes dimension 2, in the order the family lists them.
function insertFamilyAttrs(db: DatabaseSync, spuId: string, family: FamilyDef): void {
  const insert = db.prepare(
    'INSERT INTO family_attrs (spu_id, dim, sale_name, sale_value, sort) VALUES (?, ?, ?, ?, ?)',
  )
  family.colours.forEach((colour, k) => insert.run(spuId, 1, COLOUR_ATTR, colour, k))
  family.sizes.forEach((size, k) => insert.run(spuId, 2, SIZE_ATTR, size, k))
}

/**
 * The family number runs on across categories. SKU numbers are given after the shuffle, so
 * neighbouring numbers come from mixed categories.
 */
function allDrafts(db: DatabaseSync, random: Random): Draft[] {
  const drafts: Draft[] = []
  let spu = FIRST_SPU
  CATEGORIES.forEach((category, index) => {
    drafts.push(...standaloneDrafts(random, category, index))
    for (const family of category.families) {
      const spuId = String(spu++)
      insertFamilyAttrs(db, spuId, family)
      drafts.push(...familyDrafts(random, category, index, family, spuId))
    }
  })
  return shuffle(random, drafts)
}

/**
 * Months count from 0 in Date.UTC, so the range starts on 1 March 2024 and its last day, 700 days
 * on, is 30 January 2026. The text has the form "2024-03-01 00:00:00" in UTC.
 */
function listedAt(random: Random): string {
  const start = Date.UTC(2024, 2, 1)
  const at = start + random.int(0, 700) * 86_400_000 + random.int(0, 86_399) * 1000
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * About 4% are sold out, and 6% of the rest have 1 to 3 pieces left.
 */
function stock(random: Random): number {
  if (random.chance(0.04)) return 0
  return random.chance(0.06) ? random.int(1, 3) : random.int(20, 999)
}

/**
 * Builds text, not a number, so leading zeros survive.
 */
function digits(random: Random, count: number): string {
  return Array.from({ length: count }, () => random.int(0, 9)).join('')
}

/**
 * Places the three pictures in different ways, as a background with a size, as an img tag and as a
 * background without spaces, which gives clients varied markup to display.
 */
function descriptionHtml(draft: Draft, skuId: string, hex: string): string {
  const picture = (k: number) => `${DESCRIPTION_ORIGIN}/desc/${skuId}/${hex}-${k}.jpg`
  return [
    '<div class="ssd-intro">',
    `<h3>${draft.name}</h3>`,
    `<p style="color:#666;font-size:14px">${draft.category.name} · ${draft.brand}官方正品，全国联保</p>`,
    `<div class="ssd-floor" style="width:750px;height:480px;background-image: url(${picture(1)});background-size:100%"></div>`,
    `<p><img class="ssd-pic" src="${picture(2)}" alt="细节图"/></p>`,
    '<table class="ssd-table"><tr><th>品牌</th>',
    `<td>${draft.brand}</td></tr><tr><th>净重</th><td>${draft.kg}kg</td></tr></table>`,
    `<div style="background-image:url(${picture(3)});height:360px"></div>`,
    '<p>温馨提示：图片仅供参考，请以实物为准。<br/>如有问题请联系客服。</p>',
    '</div>',
  ].join('\n')
}

/**
 * The values are bound by position, so a change to the columns must be repeated in the run call of
 * seedProducts.
 */
const INSERT_PRODUCT = `INSERT INTO products (sku_id, spu_id, category_id, brand_id, brand_name,
  sku_name, colour, size, colour_hex, image_path, price_cents, jd_price_cents, sku_state,
  welfare, listed_at, sales, stock, weight_kg)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`

const INSERT_DETAIL = `INSERT INTO product_details (sku_id, sale_unit, product_area, ware_info,
  upc_code, category_text, introduce, introduce_pc, introduce_app, self_sell_type, seo_model,
  lowest_buy, warrant_desc, shouhou, is_jd_logistics, image_paths, specific_param, category_attrs)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`

/**
 * Joins the category number and the brand's place in its list: jdCid 700 and the second brand give
 * 70002. Ids stay distinct as long as a category has fewer than 100 brands.
 */
function brandId(category: CategoryDef, brand: string): string {
  return String(category.jdCid * 100 + category.brands.indexOf(brand) + 1)
}

function insertCategories(db: DatabaseSync): void {
  const insert = db.prepare(
    'INSERT INTO categories (id, parent_id, jd_cid, category_name, remark, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  CATEGORIES.forEach((c, index) => {
    insert.run(c.id, '0', String(c.jdCid), c.name, `${c.name}精选`, index + 1)
  })
}

function insertRules(
  db: DatabaseSync,
  random: Random,
  skuId: string,
  draft: Draft,
  provinces: number[],
) {
  // The same province can be drawn twice, so OR IGNORE skips a row that breaks a uniqueness rule
  // instead of failing the seeding.
  const insert = db.prepare(
    'INSERT OR IGNORE INTO sku_province_rules (sku_id, province_id, rule) VALUES (?, ?, ?)',
  )
  const restricted = draft.perishable
    ? PERISHABLE_RESTRICTED
    : random.chance(0.12)
      ? Array.from({ length: random.int(1, 3) }, () => random.pick(provinces))
      : []
  for (const province of restricted) insert.run(skuId, province, 'restrict')
  if (!random.chance(0.12)) return
  // The count is drawn once, when the loop starts. Repeated provinces can leave fewer rules than
  // that.
  for (let k = random.int(1, 4); k > 0; k--) insert.run(skuId, random.pick(provinces), 'stockout')
}

export function seedProducts(db: DatabaseSync): void {
  const random = seededRandom(SEED)
  insertCategories(db)
  // Needs the regions to be in the table already. The fixed order keeps random.pick choosing the
  // same provinces on each run.
  const provinces = (
    db.prepare('SELECT area_id FROM regions WHERE level = ? ORDER BY area_id').all(PROVINCE) as {
      area_id: number
    }[]
  ).map((row) => row.area_id)
  const product = db.prepare(INSERT_PRODUCT)
  const detail = db.prepare(INSERT_DETAIL)
  allDrafts(db, random).forEach((draft, index) => {
    const skuId = String(FIRST_SKU + index)
    const hex = draft.colour === undefined ? draft.category.hex : COLOURS[draft.colour]
    const folder = `jfs/t${draft.categoryIndex + 1}/${skuId}`
    const imagePaths = Array.from(
      { length: random.int(3, 5) },
      (_, k) => `${folder}/${hex}-${k + 1}.jpg`,
    )
    // Raises the price by 8% to 48% and rounds to whole yuan: 5990 cents with a draw of 0.5 is
    // multiplied by 1.28 and becomes 7700.
    const jdPrice = Math.round((draft.priceCents * (1.08 + random.next() * 0.4)) / 100) * 100
    product.run(
      skuId,
      draft.spuId ?? `9${skuId}`,
      draft.category.id,
      brandId(draft.category, draft.brand),
      draft.brand,
      draft.name,
      draft.colour ?? null,
      draft.size ?? null,
      hex,
      imagePaths[0],
      draft.priceCents,
      jdPrice,
      random.chance(0.03) ? 0 : 1,
      random.chance(0.1) ? 0 : 1,
      listedAt(random),
      random.int(0, 5000),
      stock(random),
      draft.kg,
    )
    const origin = random.pick(ORIGINS)
    const model = `${draft.brand.length}${digits(random, 4)}`
    detail.run(
      skuId,
      draft.unit,
      origin,
      `${draft.name} × 1，说明书 × 1，保修卡 × 1`,
      `69${digits(random, 11)}`,
      `${draft.category.jdCid};${draft.category.jdCid + 100};${draft.category.jdCid + 200 + (index % 9)}`,
      `<p>${draft.name}</p><p>${draft.brand}品质之选。</p>`,
      `<div><img src="${DESCRIPTION_ORIGIN}/desc/${skuId}/${hex}-1.jpg"/><p>${draft.name}</p></div>`,
      descriptionHtml(draft, skuId, hex),
      random.chance(0.6) ? 1 : 0,
      `${draft.brand} ${draft.category.name}`,
      random.chance(0.9) ? 1 : 2,
      '本产品全国联保，享受三包服务，质保期为：一年质保',
      '自收到商品之日起7天内可申请无理由退货，商品需保持完好。',
      random.chance(0.7) ? 1 : 0,
      JSON.stringify(imagePaths),
      JSON.stringify([
        {
          groupName: '主体',
          atts: [
            { attName: '品牌', vals: [draft.brand] },
            { attName: '型号', vals: [model] },
          ],
        },
        { groupName: '规格', atts: [{ attName: '净重', vals: [`${draft.kg}kg`] }] },
      ]),
      JSON.stringify([
        { attrName: '产地', sort: 1, vals: [origin] },
        { attrName: '类别', sort: 2, vals: [draft.category.name] },
      ]),
    )
    insertRules(db, random, skuId, draft, provinces)
  })
}
