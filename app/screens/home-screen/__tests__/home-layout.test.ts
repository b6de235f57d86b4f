/*
 * Pins down how the home screen cuts its flat list of entries into pages, and how a shortcut's key
 * finds a category.
 */
import { NavModel, type Nav } from '../../../store/home'
import { ProductCateModel } from '../../../store/catalogue'
import { carouselPages, categoryIdFor, shortcutPages } from '../home-layout'

/**
 * Ids count from 0, so the numbers expected below are positions in the list.
 */
const navs = (count: number): Nav[] =>
  Array.from({ length: count }, (_, k) =>
    NavModel.create({ id: String(k), icon: `i${k}`, name: `n${k}`, module: '', sort: k }),
  )
const ids = (pages: Nav[][]) => pages.map((page) => page.map((nav) => Number(nav.id)))

describe('product carousel pages', () => {
  // 19 entries end at index 18, hence no page; 26 fill two pages and leave entry 25 on a third.
  test.each([
    [19, []],
    [21, [[19, 20]]],
    [22, [[19, 20, 21]]],
    [
      24,
      [
        [19, 20, 21],
        [22, 23],
      ],
    ],
    [
      25,
      [
        [19, 20, 21],
        [22, 23, 24],
      ],
    ],
    [26, [[19, 20, 21], [22, 23, 24], [25]]],
  ])('%i entries: every entry from 19 on, three a page', (count, pages) => {
    expect(ids(carouselPages(navs(count)))).toEqual(pages)
  })
})

describe('shortcut pages', () => {
  test('the second page only while life services are offered, and never past entry 15', () => {
    // 20 entries leave 16 to 19 over, which shows that the cut after 15 holds.
    const all = navs(20)
    expect(ids(shortcutPages(all, false))).toEqual([[0, 1, 2, 3, 4, 5, 6, 7]])
    expect(ids(shortcutPages(all, true))).toEqual([
      [0, 1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14, 15],
    ])
  })

  test('no entries: no pages', () => {
    expect(shortcutPages([], true)).toEqual([])
  })
})

describe('category of a shortcut key', () => {
  // sort takes the array index, so ids 1, 2 and 3 sort in that order.
  const categories = [
    ['1', '数码'],
    ['2', '食品'],
    ['3', '数码'],
  ].map(([id, categoryName], sort) => ProductCateModel.create({ id, categoryName, sort }))

  // The blank id is one space, not an empty string.
  test.each([
    ['the last of several with that name', '数码', '3'],
    ['the only one', '食品', '2'],
    ['none of that name: the blank id', '图书', ' '],
    ['no key at all: the blank id', null, ' '],
  ])('%s', (_case, key, id) => {
    expect(categoryIdFor(categories, key)).toBe(id)
  })
})
