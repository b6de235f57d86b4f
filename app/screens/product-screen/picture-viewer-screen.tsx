import { StackActions, useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react'
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Carousel } from '../../components/carousel'
import { Image } from '../../components/image'
import { Text } from '../../components/text'
import { ZoomablePicture } from '../../components/zoomable-picture'
import { focusControl } from '../../platform/control-focus'
import { watchEscapeKey } from '../../platform/escape-key'
import { GestureRoot } from '../../platform/gesture-root'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import { color, radius, spacing, typeSize } from '../../theme'
import { LoadState } from '../shared/list-state'
import { useLoad } from '../shared/use-load'
import { picturePosition } from './picture-position'

interface PicturePagesProps {
  pictures: readonly string[]
  first: number
  onClose: () => void
}

// One picture a page, as large as the screen lets a square be; a zoomed picture holds the
// pages still, so its drag moves it rather than turning the page.
function PicturePages({ pictures, first, onClose }: PicturePagesProps) {
  const { width, height } = useWindowDimensions()
  const start = Math.min(first, pictures.length - 1)
  const [index, setIndex] = useState(start)
  const [zoomed, setZoomed] = useState(false)
  const side = Math.min(width, height)
  const content = useMemo(() => ({ width: side, height: side }), [side])
  return (
    <>
      <Carousel
        items={pictures}
        height={height}
        showDots={false}
        initialIndex={start}
        scrollEnabled={!zoomed}
        onIndexChange={setIndex}
        renderItem={(picture, at) => (
          <ZoomablePicture content={content} onTap={onClose} onZoomedChange={setZoomed}>
            <Image
              sourceUrl={picture}
              accessible
              role="img"
              aria-label={`商品图片 ${picturePosition(at, pictures.length)}`}
              style={content}
            />
          </ZoomablePicture>
        )}
      />
      <View style={styles.counterRow} pointerEvents="none">
        <Text text={picturePosition(index, pictures.length)} style={styles.counter} />
      </View>
    </>
  )
}

// The SKU's pictures full screen. Opened from the detail it has them already; opened from an
// address it loads the SKU as the detail does.
export const PictureViewerScreen = observer(function PictureViewerScreen({
  route,
}: RouteScreenProps<'PictureViewer'>) {
  const { skuId, picture = 0, pictures } = route.params
  const { mall } = useStores()
  const navigation = useNavigation()
  const insets = useSafeAreaInsets()
  const loaded = useLoad(
    async (id: string) => [...(await mall.fetchDetail(id)).imagePaths],
    skuId,
    { held: pictures },
  )

  // Opened straight from an address, the viewer has no screen below it: the product's is shown.
  const close = () => {
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack()
    else navigation.dispatch(StackActions.replace('ProductDetail', { product: { skuId } }))
  }
  const escape = useEffectEvent(close)
  useEffect(() => watchEscapeKey(escape), [])
  // The focus comes along into the viewer instead of staying on the gallery beneath it.
  const closeControl = useRef<HostInstance>(null)
  useEffect(() => focusControl(closeControl.current), [])

  // A root of its own for the gestures: a modal may lie outside the app's view tree on phones.
  return (
    <GestureRoot>
      <View testID="picture-viewer" style={styles.screen}>
        {loaded.phase === 'loaded' ? (
          loaded.value.length > 0 && (
            <PicturePages pictures={loaded.value} first={picture} onClose={close} />
          )
        ) : (
          <View style={styles.waiting}>
            {loaded.phase === 'failed' ? (
              <LoadState phase="failed" onRetry={loaded.reload} />
            ) : (
              <ActivityIndicator size="large" color={color.inverseText} />
            )}
          </View>
        )}
        <Pressable
          ref={closeControl}
          role="button"
          aria-label="关闭"
          hitSlop={8}
          style={[styles.close, { top: insets.top + spacing[2] }]}
          onPress={close}
        >
          <Text text="关闭" style={styles.closeText} />
        </Pressable>
      </View>
    </GestureRoot>
  )
})

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backdrop },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterRow: { position: 'absolute', left: 0, right: 0, bottom: spacing[6], alignItems: 'center' },
  // Legible on a zoomed picture too.
  counter: {
    paddingHorizontal: spacing[2],
    borderRadius: radius.card,
    overflow: 'hidden',
    fontSize: typeSize.label,
    color: color.inverseText,
    backgroundColor: color.captionFill,
  },
  close: {
    position: 'absolute',
    right: spacing[3],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.chip,
    backgroundColor: color.captionFill,
  },
  closeText: { fontSize: typeSize.label, color: color.inverseText },
})
