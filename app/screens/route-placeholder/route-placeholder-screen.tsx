/*
 * Draws a screen from nothing but the current route: its name becomes the header text below a back
 * button, so the same component can be registered under several route names without props.
 */
import { useRoute } from '@react-navigation/native'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { color } from '../../theme'

// Stands in for a screen that is not built yet: its route name and a way back.
export function RoutePlaceholderScreen() {
  const route = useRoute()
  const navigation = useAppNavigation()
  // The top inset becomes padding on the screen's root view, which keeps the back button below the
  // status bar or a notch.
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={navigation.goBack}
      >
        <Icon icon="back" style={styles.backIcon} />
      </Pressable>
      <Text preset="header" text={route.name} accessibilityRole="header" style={styles.title} />
    </View>
  )
}

/**
 * The back button is 44 by 44 around a 20 by 20 icon, leaving a tappable margin of 12 on each
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { paddingHorizontal: 16, paddingTop: 8 },
})
