/*
 * Turns entries of the home payload into navigation requests, which the home screen triggers from
 * its press handlers. Banners and shortcuts lead to fixed routes and pass on the entry's link key,
 * while a tile's entry can name the route itself.
 */
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import {
  MAIN_TABS_ROUTE,
  MALL_TAB,
  PRIMARY_ROUTE,
  RIGHTS_TAB,
  ROUTES,
  WELFARE_COUPON_TAB,
  WELFARE_CARD_TAB,
  WELFARE_TABS_ROUTE,
} from '../../shell/navigation/route-names'
import type { NavigationRequest } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import type { Banner, Nav } from '../../store/home'
import { categoryIdFor, TILE_POSITIONS } from './home-layout'

// The mall drops the search text whenever a category is given.
const CATEGORY_SEARCH_KEY = '纸'

/**
 * For the two right-hand tiles when their entry names no module. The left tile has a branch of its
 * own in openTile and does not reach this table.
 */
const TILE_FALLBACKS: Record<number, NavigationRequest> = {
  [TILE_POSITIONS.upper]: [WELFARE_TABS_ROUTE, { screen: WELFARE_CARD_TAB }],
  [TILE_POSITIONS.lower]: [WELFARE_TABS_ROUTE, { screen: WELFARE_COUPON_TAB }],
}

// Where the home payload's entries lead.
export function useHomeLinks() {
  const navigation = useAppNavigation()
  const { categorys } = useStores()
  const open = (request: NavigationRequest) => navigation.navigate(...request)

  const openCategory = (name: string | null) =>
    open([
      MAIN_TABS_ROUTE,
      {
        screen: MALL_TAB,
        params: { searchKey: CATEGORY_SEARCH_KEY, categoryId: categoryIdFor(categorys, name) },
      },
    ])

  const openProduct = (skuId: string | null) =>
    open([PRIMARY_ROUTE, { screen: ROUTES.ProductDetail, params: { product: { skuId } } }])

  return {
    openCategory,
    openProduct,

    openLifeShortcut: (nav: Nav) =>
      open([MAIN_TABS_ROUTE, { screen: RIGHTS_TAB, params: { searchKey: nav.linkKey ?? '' } }]),

    // A module other than mall or product opens the mall with the link key as search text; a null
    // key becomes an empty text.
    openBanner: (banner: Banner) => {
      if (banner.module === 'mall') openCategory(banner.linkKey)
      else if (banner.module === 'product') openProduct(banner.linkKey)
      else
        open([MAIN_TABS_ROUTE, { screen: MALL_TAB, params: { searchKey: banner.linkKey ?? '' } }])
    },

    // The server names the routes of the tiles; a missing entry leads nowhere.
    openTile: (position: number, nav: Nav | undefined) => {
      if (!nav) return
      if (position === TILE_POSITIONS.left) {
        open([nav.module] as NavigationRequest)
      } else if (nav.module) {
        // Here module is the outer route and linkKey the screen inside it. The cast is needed
        // because the compiler cannot check names from the server against the known routes.
        open([nav.module, { screen: nav.linkKey ?? undefined }] as NavigationRequest)
      } else {
        open(TILE_FALLBACKS[position])
      }
    },
  }
}

export type HomeLinks = ReturnType<typeof useHomeLinks>
