import type { ProductCate } from '../../store/catalogue'
import type { Nav } from '../../store/home'

// The server's order of the navigation list decides what each entry is.
const SHORTCUTS_PER_PAGE = 8
const LIFE_SHORTCUTS_END = 16
export const TILE_POSITIONS = { left: 16, upper: 17, lower: 18 } as const
const CAROUSEL_START = 19
const CAROUSEL_PAGE = 3

export function shortcutPages(navigations: readonly Nav[], rightsAvailable: boolean): Nav[][] {
  const pages = [navigations.slice(0, SHORTCUTS_PER_PAGE)]
  if (rightsAvailable) pages.push(navigations.slice(SHORTCUTS_PER_PAGE, LIFE_SHORTCUTS_END))
  return pages.filter((page) => page.length > 0)
}

// Every entry from the carousel's start, three a page; the last page holds what is left.
export function carouselPages(navigations: readonly Nav[]): Nav[][] {
  const entries = navigations.slice(CAROUSEL_START)
  const pages: Nav[][] = []
  for (let start = 0; start < entries.length; start += CAROUSEL_PAGE) {
    pages.push(entries.slice(start, start + CAROUSEL_PAGE))
  }
  return pages
}

// The last category of that name wins; a name that none has gives the blank id.
export function categoryIdFor(categories: readonly ProductCate[], name: string | null): string {
  return categories.findLast((category) => category.categoryName === name)?.id ?? ' '
}
