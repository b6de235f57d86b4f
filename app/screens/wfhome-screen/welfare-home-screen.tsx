import { StyleSheet } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { color, spacing } from '../../theme'

// The welfare tab set's home: a placeholder; its tab button leads to the main home instead.
export function WelfareHomeScreen() {
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="首页" showRightIcon={false} />
      <Text text="正在开发中， 敬请期待！" style={styles.text} />
    </Screen>
  )
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: color.mutedText, marginTop: spacing[7] },
})
