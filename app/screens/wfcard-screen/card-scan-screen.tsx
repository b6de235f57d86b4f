import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { QrCamera } from '../../platform/qr-camera'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { WELFARE_CARD_TAB, WELFARE_TABS_ROUTE } from '../../shell/navigation/route-names'
import { showToast } from '../../services/toast-bus'
import { color, spacing, typeSize } from '../../theme'
import { checkCameraPermission } from './camera-permission'
import { cardCodeOf } from './card-code'
import { codeSightings } from './code-sightings'
import { ScanFrame } from './scan-frame'

export const WRONG_FORMAT = '二维码格式不正确,请扫描正确的兑换码'

// Reads a card's QR code and hands number and password to the card screen. The screen is
// built afresh each time it is opened and starts by checking the camera permission.
export function CardScanScreen() {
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
        <>
          <QrCamera style={StyleSheet.absoluteFill} onRead={read} onReady={() => setReady(true)} />
          {ready ? <ScanFrame /> : <Text text="加载中..." style={styles.loading} />}
        </>
      )}
      {allowed === false && (
        <Pressable
          accessibilityRole="button"
          style={styles.ask}
          onPress={() => void askPermission()}
        >
          <Icon icon="scan" style={styles.askIcon} />
          <Text text="点击允许权限" style={styles.askText} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: insets.top + spacing[2] }]}
        onPress={navigation.goBack}
      >
        <Icon icon="back" style={styles.backIcon} />
        <Text text="返回" style={styles.backText} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backdrop, justifyContent: 'center' },
  loading: { alignSelf: 'center', color: color.inverseText },
  ask: { alignSelf: 'center', alignItems: 'center', padding: spacing[4] },
  askIcon: { width: 96, height: 96 },
  askText: { color: color.inverseText, marginTop: spacing[3] },
  back: {
    position: 'absolute',
    left: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing[2],
    // The camera's picture may be as light as the text; a dark chip keeps it readable.
    borderRadius: 16,
    backgroundColor: color.captionFill,
  },
  backIcon: { width: 20, height: 20 },
  backText: { color: color.inverseText, marginLeft: spacing[1], fontSize: typeSize.emphasis },
})
