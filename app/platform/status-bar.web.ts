import type { StatusBarStyle } from 'react-native'

function themeColor(): HTMLMetaElement {
  const found = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (found) return found
  const meta = document.createElement('meta')
  meta.name = 'theme-color'
  document.head.appendChild(meta)
  return meta
}

// Mobile browsers paint their bar in the theme colour; the page background shows above the app
// when it is pulled down.
export function showStatusBar(background: string, _style: StatusBarStyle): void {
  themeColor().content = background
  document.documentElement.style.backgroundColor = background
  document.body.style.backgroundColor = background
}
