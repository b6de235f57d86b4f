import { WebView } from 'react-native-webview'
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes'
import { originOf } from './page-origin'
import type { EmbeddedPageProps } from './embedded-page'
import { openWebAddress } from './web-address'

// Whether the view itself may load a request: the page's own origin yes; a frame inside the
// page is the page's business; anything else goes to the browser (web pages) or nowhere.
export function staysInView(request: ShouldStartLoadRequest, origin: string | null): boolean {
  if (origin !== null && originOf(request.url) === origin) return true
  if (!request.isTopFrame) return true
  openWebAddress(request.url)
  return false
}

export function EmbeddedPage({ url, style }: EmbeddedPageProps) {
  const origin = originOf(url)
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      // Every address reaches the decision above: for one outside its list the web view would
      // itself hand any scheme, an app's too, to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => staysInView(request, origin)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  )
}
