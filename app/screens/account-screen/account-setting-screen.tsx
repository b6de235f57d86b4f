import { Pressable, StyleSheet, View } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import { color, radius, spacing } from '../../theme'

const ROWS = [
  ['登录密码', 'login'],
  ['支付密码', 'pay'],
] as const

// Leads to the change of the login password and of the pay password.
export function AccountSettingScreen() {
  const navigation = useAppNavigation()
  return (
    <Screen preset="fixed" backgroundColor={color.background} statusBarColor={color.primary}>
      <HeaderBar leftIconMode title="账户设置" />
      <View style={styles.rows}>
        {ROWS.map(([label, type]) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.row}
            onPress={() => navigation.navigate(ROUTES.PasswordChange, { type })}
          >
            <Icon
              icon="accountPayBg"
              containerStyle={StyleSheet.absoluteFill}
              style={styles.background}
            />
            <Text preset="bold" text={label} style={styles.label} />
            <Text text="********  " style={styles.mask} />
            <Icon icon="arrawRight" style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  rows: { padding: spacing[3], gap: spacing[3] },
  // The proportions of the background picture, which then fills the row.
  row: {
    aspectRatio: 345 / 64,
    borderRadius: radius.card,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    backgroundColor: color.surface,
  },
  // The picture fills the row through its wrapper, which alone is laid over the row.
  background: { width: '100%', height: '100%' },
  label: { flex: 1 },
  mask: { color: color.mutedText },
  arrow: { width: 12, height: 12 },
})
