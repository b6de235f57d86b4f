import { AccessibilityInfo, Platform } from 'react-native'
import * as Updates from 'expo-updates'

// Android reports its high-contrast text setting; iOS its "Increase Contrast" (darker system
// colours) and bold-text settings, either of which counts as asking for more contrast.
const androidEvents = ['highTextContrastChanged'] as const
const iosEvents = ['darkerSystemColorsChanged', 'boldTextChanged'] as const

function readAll(): Promise<boolean[]> {
  if (Platform.OS === 'android') return Promise.all([AccessibilityInfo.isHighTextContrastEnabled()])
  return Promise.all([
    AccessibilityInfo.isDarkerSystemColorsEnabled(),
    AccessibilityInfo.isBoldTextEnabled(),
  ])
}

export function watchMoreContrast(listener: (more: boolean) => void): () => void {
  const report = () =>
    readAll().then(
      (answers) => listener(answers.some(Boolean)),
      // A system without the setting has not asked for more.
      () => listener(false),
    )
  const events = Platform.OS === 'android' ? androidEvents : iosEvents
  const subscriptions = events.map((event) => AccessibilityInfo.addEventListener(event, report))
  void report()
  return () => subscriptions.forEach((subscription) => subscription.remove())
}

export function restartApp(): void {
  Updates.reloadAsync().catch(() => undefined)
}
