/*
 * Shows a product's pictures as swipeable square pages with a counter, and opens the full-screen
 * viewer on a press. The carousel reports its page into local state, from which the counter text
 * is made. With no pictures the counter is left out.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { Carousel } from '../../components/carousel'
import { Image } from '../../components/image'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { color, radius, spacing, typeSize } from '../../theme'
import { picturePosition } from './picture-position'

interface PictureGalleryProps {
  /**
   * Goes along to the viewer's route, which loads by SKU when it is opened without a picture list.
   */
  skuId: string
  pictures: readonly string[]
}

// Square pages of the SKU's pictures, with their position in the corner. A picture opens them
// all full screen at that picture.
export function PictureGallery({ skuId, pictures }: PictureGalleryProps) {
  // Also used as the carousel's height, which makes the pages square and lets them follow a
  // resized window.
  const { width } = useWindowDimensions()
  const navigation = useAppNavigation()
  // Zero-based, and clamped to the list when drawn: a held index of 4 with three pictures gives
  // min(4, 2) = 2, hence "3/3" and not "5/3".
  const [index, setIndex] = useState(0)
  return (
    <View style={styles.gallery}>
      <Carousel
        key={pictures.join('|')}
        items={pictures}
        height={width}
        showDots={false}
        onIndexChange={setIndex}
        renderItem={(picture, at) => (
          <Pressable
            role="button"
            aria-label={`查看大图 ${picturePosition(at, pictures.length)}`}
            style={styles.picture}
            onPress={() => navigation.navigate('PictureViewer', { skuId, picture: at, pictures })}
          >
            <Image sourceUrl={picture} style={styles.picture} />
          </Pressable>
        )}
      />
      {pictures.length > 0 && (
        <Text
          text={picturePosition(Math.min(index, pictures.length - 1), pictures.length)}
          style={styles.counter}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: color.surface },
  picture: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    right: spacing[3],
    bottom: spacing[3],
    paddingHorizontal: spacing[2],
    borderRadius: radius.card,
    overflow: 'hidden',
    fontSize: typeSize.caption,
    color: color.inverseText,
    backgroundColor: color.captionFill,
  },
})
