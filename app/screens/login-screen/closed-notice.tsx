/*
 * Draws a full-cover notice with the logo, a title and a line telling the user to reopen the app.
 * It takes no props and offers nothing to press, so nothing in it leads back to the login forms.
 */
import { StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { color } from '../../theme'

// Shown instead of the app where the system does not let it close itself.
export function ClosedNotice() {
  return (
    <View style={styles.cover} accessibilityRole="alert">
      <Icon icon="logo" style={styles.logo} />
      <Text preset="header" style={styles.title} text="应用已关闭" />
      <Text
        style={styles.detail}
        text="您未同意《用户协议与隐私政策》，Yendral 已停止运行。如需继续使用，请重新打开应用。"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  logo: { width: 72, height: 72, marginBottom: 16 },
  title: { marginBottom: 12 },
  detail: { textAlign: 'center', color: color.secondaryText, lineHeight: 22 },
})
