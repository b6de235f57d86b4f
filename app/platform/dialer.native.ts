import { Linking } from 'react-native'

// Asking first would need the scheme declared as a query on both systems; a refused open says
// the same, and is dropped.
export function dial(number: string): void {
  Linking.openURL(`tel:${number}`).catch(() => undefined)
}
