import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { watchEscapeKey } from '../../platform/escape-key'
import { cameraRefusalIsFinal, QrCamera } from '../../platform/qr-camera'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { WELFARE_CARD_TAB, WELFARE_TABS_ROUTE } from '../../shell/navigation/route-names'
import { useScreenHeading } from '../../services/screen-heading'
import { showToast } from '../../services/toast-bus'
import { color, radius, spacing, typeSize } from '../../theme'
import { checkCameraPermission } from './camera-permission'
import { cardCodeOf } from './card-code'
import { codeSightings } from './code-sightings'
import { RefusedCameraHelp } from './refused-camera-help'
import { ScanFrame } from './scan-frame'

export const WRONG_FORMAT = '二维码格式不正确,请扫描正确的兑换码'

// Reads a card's QR code and hands number and password to the card screen. The screen is
// built afresh each time it is opened and starts by checking the camera permission.
export function CardScanScreen() {
  useScreenHeading(true)
  const navigation = useAppNavigation()
  const insets = useSafeAreaInsets()
  // Unknown until the first check answers: neither the camera nor the block that asks for it.
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined)
  const [ready, setReady] = useState(false)
  const [isNewSighting] = useState(codeSightings)
  const mounted = useRef(true)

  // A check that fails leaves the answer as it was; the first one then offers to ask again.
  const askPermission = async () => {
    const result = await checkCameraPermission()
    if (mounted.current) setAllowed((held) => result ?? held ?? false)
  }

  useEffect(() => {
    mounted.current = true
    void askPermission()
    return () => {
      mounted.current = false
    }
  }, [])
  useEffect(() => watchEscapeKey(navigation.goBack), [navigation])

  // The camera reports a code as long as it sees it: only its first report is a reading.
  const read = (text: string) => {
    if (!text || !isNewSighting(text, Date.now())) return
    const code = cardCodeOf(text)
    if (code) navigation.navigate(WELFARE_TABS_ROUTE, { screen: WELFARE_CARD_TAB, params: code })
    else showToast(WRONG_FORMAT)
  }

  return (
    <View style={styles.screen}>
      {allowed && (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="摄像头画面"
          style={StyleSheet.absoluteFill}
        >
          <QrCamera style={StyleSheet.absoluteFill} onRead={read} onReady={() => setReady(true)} />
        </View>
      )}
      {allowed && ready && <ScanFrame />}
      <View style={[styles.top, { paddingTop: insets.top + spacing[2] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={navigation.goBack}
        >
          <Icon icon="back" style={styles.backIcon} />
          <Text text="返回" style={styles.backText} />
        </Pressable>
        <View style={styles.caption}>
          <Text
            preset="bold"
            accessibilityRole="header"
            aria-level={1}
            text="扫描提货卡"
            style={styles.heading}
          />
          <Text text="将提货卡上的二维码放入框内，即可自动识别" style={styles.instruction} />
        </View>
      </View>
      {allowed && !ready && (
        <View style={styles.loading}>
          <Text text="加载中..." style={styles.loadingText} />
        </View>
      )}
      {allowed === false && (
        <ScrollView contentContainerStyle={styles.refused}>
          <Pressable
            accessibilityRole="button"
            style={styles.ask}
            onPress={() => void askPermission()}
          >
            <Icon icon="scan" style={styles.askIcon} />
            <Text text="点击允许权限" style={styles.askText} />
          </Pressable>
          {cameraRefusalIsFinal && (
            <RefusedCameraHelp
              onTypeInstead={() =>
                navigation.navigate(WELFARE_TABS_ROUTE, { screen: WELFARE_CARD_TAB })
              }
            />
          )}
        </ScrollView>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backdrop },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: color.inverseText },
  ask: { alignSelf: 'center', alignItems: 'center', padding: spacing[4] },
  askIcon: { width: 96, height: 96 },
  askText: { color: color.inverseText, marginTop: spacing[3] },
  refused: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: spacing[4],
  },
  top: { paddingHorizontal: spacing[3] },
  back: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing[2],
    // The camera's picture may be as light as the text; dark chips keep it readable.
    borderRadius: radius.wideChip,
    backgroundColor: color.captionFill,
  },
  backIcon: { width: 20, height: 20 },
  backText: { color: color.inverseText, marginLeft: spacing[1], fontSize: typeSize.emphasis },
  caption: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: spacing[3],
    padding: spacing[2],
    borderRadius: radius.field,
    backgroundColor: color.captionFill,
  },
  heading: { color: color.inverseText, fontSize: typeSize.title },
  instruction: { color: color.inverseText, fontSize: typeSize.label, textAlign: 'center' },
})
