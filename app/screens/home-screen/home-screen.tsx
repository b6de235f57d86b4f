/*
 * Lays out the home as one scrolling column under a header: banners, shortcuts, a notice, three
 * tiles, then coupons, a product carousel and recommendations. Lists come from the store, and
 * presses go to the links hook or to navigation. One flag splits the render in two: until the
 * first paint is over, a placeholder takes the notice's slot and the blocks below the tiles are
 * left out. Focus decides whether the two carousels advance by themselves.
 */
import { useIsFocused } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { Carousel } from '../../components/carousel'
import { HeaderBar } from '../../components/header-bar'
import { Image } from '../../components/image'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import { useAfterFirstPaint } from '../shared/use-after-first-paint'
import type { Banner } from '../../store/home'
import { color, radius, spacing, typeSize } from '../../theme'
import { CouponStrip } from './coupon-strip'
import { FeatureTiles } from './feature-tiles'
import { carouselPages, shortcutPages } from './home-layout'
import { NoticeLine, NoticeLinePlaceholder } from './notice-line'
import { RecommendBlock } from './recommend-block'
import { ShortcutStrip } from './shortcut-strip'
import { useHomeLinks } from './use-home-links'

const AUTOPLAY_MS = 4000
/**
 * Width over height. A window 375 points wide gives a banner 375 / 2.34375 = 160 points high.
 */
const BANNER_RATIO = 750 / 320
const CAROUSEL_HEIGHT = 140

// The home payload as the store holds it; the screen loads nothing itself. The first commit
// draws the first screen (banner, shortcuts, tiles); what lies below follows once it is painted.
export const HomeScreen = observer(function HomeScreen() {
  // Reading the store inside an observer is what redraws the screen when the payload changes.
  const store = useStores()
  const links = useHomeLinks()
  const navigation = useAppNavigation()
  // The carousels turn only while the home is shown: hidden behind another tab, their timers
  // would keep redrawing pages nobody sees.
  const autoplayMs = useIsFocused() ? AUTOPLAY_MS : undefined
  // Follows rotation and window resizing, and the banner's height with it.
  const { width } = useWindowDimensions()
  const painted = useAfterFirstPaint()
  // Settings may be missing; just a strict true adds the second shortcut page, so missing settings
  // count as no.
  const rightsAvailable = store.settings?.iosRightsAvailable === true
  // A list of 24 entries leaves five from position 19 on, so pages of three and two. With 19
  // entries or fewer there is no page, and the carousel is not drawn.
  const productPages = carouselPages(store.navigations)

  // The page index tells the kinds of shortcut apart: index 0 opens a category, index 1 a life
  // shortcut. Dropping empty pages cannot shift them, because the second slice has entries only if
  // the first is full. Of the banners, the first loads eagerly and with high priority and the
  // others lazily; one without a picture shows its link key as text. The notice line takes the
  // first message, which is undefined when there is none.
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar />
      <ScrollView style={styles.content}>
        {store.banners.length > 0 && (
          <Carousel<Banner>
            items={store.banners}
            keyOf={(banner) => banner.id}
            height={width / BANNER_RATIO}
            autoplayMs={autoplayMs}
            renderItem={(banner, index) => (
              <Pressable
                role="button"
                aria-label={banner.name}
                style={styles.slide}
                onPress={() => links.openBanner(banner)}
              >
                {banner.picture ? (
                  <Image
                    sourceUrl={banner.picture}
                    loading={index === 0 ? 'eager' : 'lazy'}
                    fetchPriority={index === 0 ? 'high' : undefined}
                    style={styles.banner}
                  />
                ) : (
                  <Text text={banner.linkKey ?? ''} style={styles.bannerText} />
                )}
              </Pressable>
            )}
          />
        )}
        <ShortcutStrip
          pages={shortcutPages(store.navigations, rightsAvailable)}
          onOpen={(nav, page) =>
            page === 0 ? links.openCategory(nav.linkKey) : links.openLifeShortcut(nav)
          }
        />
        {painted ? (
          <NoticeLine
            message={store.messages[0]}
            onOpen={(message) =>
              navigation.navigate(PRIMARY_ROUTE, {
                screen: ROUTES.MessagesDetail,
                params: { message },
              })
            }
          />
        ) : (
          <NoticeLinePlaceholder />
        )}
        <FeatureTiles navigations={store.navigations} onOpen={links.openTile} />
        {painted && (
          <>
            <CouponStrip />
            {productPages.length > 0 && (
              <Carousel
                items={productPages}
                height={CAROUSEL_HEIGHT}
                autoplayMs={autoplayMs}
                style={styles.productCarousel}
                renderItem={(page) => (
                  <View style={styles.productPage}>
                    {page.map((nav) => (
                      <Pressable
                        key={nav.id}
                        role="button"
                        aria-label={nav.name}
                        style={styles.productItem}
                        onPress={() => links.openProduct(nav.linkKey)}
                      >
                        <Image sourceUrl={nav.icon} style={styles.productPicture} />
                      </Pressable>
                    ))}
                  </View>
                )}
              />
            )}
            <RecommendBlock />
          </>
        )}
      </ScrollView>
    </Screen>
  )
})

/**
 * Three product items of 31% make 93% of the row, which leaves the rest for the two gaps. A last
 * page with one or two entries keeps that item width instead of stretching them.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', height: '100%', resizeMode: 'cover' },
  bannerText: { fontSize: typeSize.title, color: color.primary },
  productCarousel: { marginTop: spacing[2], backgroundColor: color.surface },
  productPage: {
    flex: 1,
    flexDirection: 'row',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[3],
    gap: spacing[2],
  },
  productItem: { width: '31%', alignItems: 'center' },
  productPicture: { width: '100%', height: '100%', borderRadius: radius.picture },
})
