import { BackHandler, Platform } from 'react-native'

// Android can end the app; iOS gives apps no way to close themselves.
export function closeApp(): boolean {
  if (Platform.OS !== 'android') return false
  BackHandler.exitApp()
  return true
}
