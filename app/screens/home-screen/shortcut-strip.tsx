/*
 * Lays pages of shortcut pictures side by side in a strip that scrolls sideways page by page. A
 * press hands back the entry with its page index, by which the caller can choose what to open, so
 * the order of the pages matters.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { Image } from '../../components/image'
import type { Nav } from '../../store/home'
import { circle, color, spacing } from '../../theme'

interface ShortcutStripProps {
  pages: Nav[][]
  onOpen: (nav: Nav, page: number) => void
}

// Pages of eight, four a row, side by side in one horizontal strip; the first screen shows the
// first page.
export function ShortcutStrip({ pages, onOpen }: ShortcutStripProps) {
  // Each page gets the window's width, because paging stops at multiples of the scroll view's own
  // width; a narrower page would come to rest off its border.
  const { width } = useWindowDimensions()
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    >
      {pages.map((page, pageIndex) => (
        <View key={pageIndex} style={[styles.page, { width }]}>
          {page.map((nav) => (
            <Pressable
              key={nav.id}
              role="button"
              aria-label={nav.name}
              style={styles.item}
              onPress={() => onOpen(nav, pageIndex)}
            >
              <Image
                sourceUrl={nav.icon}
                loading={pageIndex === 0 ? 'eager' : 'lazy'}
                style={styles.icon}
              />
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  )
}

/**
 * Four items of 25% fill a row and wrapping sends the fifth to the next.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: color.surface },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing[2] },
  item: { width: '25%', alignItems: 'center', paddingVertical: spacing[2] },
  icon: circle(52),
})
