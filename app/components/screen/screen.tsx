import type { ReactNode } from 'react'
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  type ColorValue,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { color, layStyles, screenPresets, type ScreenPresetName } from '../../theme'

export interface ScreenProps extends Omit<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'children'
> {
  preset?: ScreenPresetName | (string & Record<never, never>)
  style?: StyleProp<ViewStyle>
  backgroundColor?: ColorValue
  unsafe?: boolean
  statusBar?: StatusBarStyle
  children?: ReactNode
}

export function Screen({ preset, ...props }: ScreenProps) {
  return preset === 'scroll' ? <ScrollingScreen {...props} /> : <FixedScreen {...props} />
}

type KindProps = Omit<ScreenProps, 'preset'>

// Android resizes the window for the keyboard by itself; iOS needs the content lifted.
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined

function FixedScreen({
  style,
  backgroundColor,
  unsafe,
  statusBar = 'light-content',
  children,
  ...rest
}: KindProps) {
  const insets = useSafeAreaInsets()
  const preset = screenPresets.fixed
  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD_BEHAVIOR}
      style={[
        preset.outer,
        backgroundColor ? { backgroundColor } : null,
        { paddingTop: unsafe ? 0 : insets.top },
      ]}
    >
      <StatusBar barStyle={statusBar} />
      <View {...rest} style={layStyles(preset.inner, style)}>
        {children}
      </View>
    </KeyboardAvoidingView>
  )
}

// The strip above the content keeps the status bar on the brand colour unless told otherwise.
function ScrollingScreen({
  style,
  backgroundColor,
  unsafe,
  statusBar = 'light-content',
  children,
  ...rest
}: KindProps) {
  const insets = useSafeAreaInsets()
  const preset = screenPresets.scroll
  return (
    <View style={[preset.outer, backgroundColor ? { backgroundColor } : null]}>
      <StatusBar barStyle={statusBar} />
      {unsafe ? null : (
        <View
          testID="status-bar-strip"
          style={{ height: insets.top, backgroundColor: backgroundColor || color.primary }}
        />
      )}
      {/* iOS scrolls the focused field above the keyboard itself with the inset adjustment;
          Android scrolls to it once the window has been resized. */}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        {...rest}
        contentContainerStyle={layStyles(preset.inner, style)}
      >
        {children}
      </ScrollView>
    </View>
  )
}
