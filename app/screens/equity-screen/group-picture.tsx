/*
 * Shows a remote picture when there is a URL and a built-in icon on a plain box otherwise.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native'
import { Icon } from '../../components/icon'
import { Image } from '../../components/image'
import { color } from '../../theme'

interface GroupPictureProps {
  url: string | null | undefined
  style: StyleProp<ImageStyle>
}

// A product group's picture, or the built-in one when the group has none.
export function GroupPicture({ url, style }: GroupPictureProps) {
  // An empty string counts as no picture, just like null and undefined.
  if (url) return <Image sourceUrl={url} style={style} />
  return (
    <View testID="group-placeholder" style={[styles.placeholder, style as object]}>
      <Icon icon="rights" style={styles.icon} />
    </View>
  )
}

/**
 * The box has no size of its own and takes it from the caller's style, which is applied last. The
 * icon follows: 45% of an 88 wide box is 39.6.
 */
const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: color.mutedFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '45%' },
})
