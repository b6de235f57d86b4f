import { View, type ViewProps } from 'react-native'

// The system web view is native; this draws a plain box that keeps the props it was given, so
// tests can read what the app asked it to load and how.
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="web-view" {...props} />
}

export default WebView
