/*
 * Shows the configured chat address in an embedded page under a header bar, or a line pointing to
 * the hotline when no address is configured. The page gets an explicit height worked out from the
 * window and the safe area.
 */
import { StyleSheet, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { buildConfig } from '../../platform/build-config'
import { EmbeddedPage } from '../../platform/embedded-page'
import { color, spacing } from '../../theme'

// The provider's chat page; it loads afresh each time the screen is opened.
export function ChatScreen() {
  // The hook redraws the screen when the window changes, so the page height follows a rotation.
  const { height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const url = buildConfig().SUPPORT_CHAT_URL
  return (
    <Screen preset="fixed" backgroundColor={color.surface}>
      <HeaderBar leftIconMode title="客服对话" showRightIcon={false} />
      {url ? (
        <EmbeddedPage url={url} style={{ height: height - 150 - insets.top - insets.bottom }} />
      ) : (
        <Text text="在线客服暂不可用，请拨打客服热线" style={styles.unavailable} />
      )}
    </Screen>
  )
}

const styles = StyleSheet.create({
  unavailable: { textAlign: 'center', marginTop: spacing[6], color: color.mutedText },
})
