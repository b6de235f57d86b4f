import { StatusBar, type StatusBarStyle } from 'react-native'

// The bar is translucent: the screen's strip beneath it gives the colour.
export function showStatusBar(_background: string, style: StatusBarStyle): void {
  StatusBar.setBarStyle(style, true)
}
