import type { StatusBarStyle } from 'react-native'

// Colours the system status bar area of the shown screen. Resolved per platform: phones draw
// the screen's own strip under a translucent bar and set the text style; a page colours the
// browser's bar and the area above the app.
export function showStatusBar(background: string, style: StatusBarStyle): void
