import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { buildConfig } from '../../platform/build-config'
import { dial } from '../../platform/dialer'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import { color, spacing, typeSize } from '../../theme'

// The two ways to reach customer service: the hotline and the online chat.
export function SupportScreen() {
  const navigation = useAppNavigation()
  const { width } = useWindowDimensions()
  // The panels keep their shape and shrink to a window narrower than they are.
  const panelWidth = Math.min(PANEL_WIDTH, width - 2 * spacing[4])
  const panel = { width: panelWidth, height: panelWidth / PANEL_RATIO }
  const hotline = buildConfig().SUPPORT_HOTLINE
  return (
    <Screen preset="scroll" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的客服" showRightIcon={false} />
      <Icon icon="cardBanner" style={{ width, height: width / 2.5 }} />
      <View style={styles.panels}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`客服热线 点击拨打，人工服务 客服热线：${hotline}`}
          onPress={() => dial(hotline)}
        >
          <Icon icon="tel" style={panel} />
          {/* Where nothing can dial, the number can still be read off. */}
          <Text text={`客服热线：${hotline}`} style={styles.number} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="在线客服 点击进入在线咨询"
          onPress={() => navigation.navigate(ROUTES.Chat)}
        >
          <Icon icon="contact" style={panel} />
        </Pressable>
      </View>
    </Screen>
  )
}

const PANEL_WIDTH = 320
const PANEL_RATIO = 3.2

const styles = StyleSheet.create({
  panels: { alignItems: 'center', gap: spacing[4], paddingVertical: spacing[5] },
  number: {
    textAlign: 'center',
    fontSize: typeSize.caption,
    color: color.mutedText,
    marginTop: spacing[2],
  },
})
