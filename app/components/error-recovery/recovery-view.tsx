import { StyleSheet, View } from 'react-native'
import { landmark } from '../../platform/landmark'
import { color, spacing, typeSize } from '../../theme'
import { Button } from '../button'
import { Screen } from '../screen'
import { Text } from '../text'

export interface RecoveryViewProps {
  onReload: () => void
  onHome: () => void
  // In place of the whole page rather than of one screen in its frame.
  page?: boolean
}

const MAIN = landmark('main')

// What stands in for a part of the app that failed to draw. In a screen's frame the heading is
// of the second level, the screen's title staying its first; in place of the page, the view is
// the page's main part and its heading the first.
export function RecoveryView({ onReload, onHome, page = false }: RecoveryViewProps) {
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <View style={styles.box} {...(page ? MAIN : {})}>
        <Text
          text="页面出错了"
          accessibilityRole="header"
          aria-level={page ? 1 : 2}
          style={styles.title}
        />
        <View style={styles.buttons}>
          <Button
            preset="outline"
            text="返回首页"
            size={typeSize.body}
            style={styles.button}
            onPress={onHome}
          />
          <Button text="重新加载" size={typeSize.body} style={styles.button} onPress={onReload} />
        </View>
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[5],
    backgroundColor: color.surface,
  },
  title: { fontSize: typeSize.title, fontWeight: 'bold', color: color.text },
  buttons: { flexDirection: 'row', gap: spacing[4], marginTop: spacing[5], alignSelf: 'stretch' },
  button: { flex: 1, height: 42 },
})
