import { useState } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import { Carousel } from '../../components/carousel'
import { Image } from '../../components/image'
import { Text } from '../../components/text'
import { color, spacing, typeSize } from '../../theme'

// Square pages of the SKU's pictures, with their position in the corner.
export function PictureGallery({ pictures }: { pictures: readonly string[] }) {
  const { width } = useWindowDimensions()
  const [index, setIndex] = useState(0)
  return (
    <View style={styles.gallery}>
      <Carousel
        key={pictures.join('|')}
        items={pictures}
        height={width}
        showDots={false}
        onIndexChange={setIndex}
        renderItem={(picture) => <Image sourceUrl={picture} style={styles.picture} />}
      />
      {pictures.length > 0 && (
        <Text
          text={`${Math.min(index, pictures.length - 1) + 1}/${pictures.length}`}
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
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: typeSize.caption,
    color: color.inverseText,
    backgroundColor: color.captionFill,
  },
})
