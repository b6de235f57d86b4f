import type { ReactNode } from 'react'
import {
  KeyboardAvoidingView,
  ScrollView,
  View,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { KEYBOARD_BEHAVIOR } from '../../platform/keyboard-behavior'
import { color, layStyles, screenPresets, type ScreenPresetName } from '../../theme'
import { useStatusBar } from './use-status-bar'

export interface ScreenProps extends Omit<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'children'
> {
  preset?: ScreenPresetName
  style?: StyleProp<ViewStyle>
  backgroundColor?: string
  unsafe?: boolean
  statusBar?: StatusBarStyle
  // The colour of the status bar area, for a screen whose header differs from its background.
  statusBarColor?: string
  children?: ReactNode
}

export function Screen({ preset, ...props }: ScreenProps) {
  return preset === 'scroll' ? <ScrollingScreen {...props} /> : <FixedScreen {...props} />
}

type KindProps = Omit<ScreenProps, 'preset'>

function FixedScreen({
  style,
  backgroundColor,
  unsafe,
  statusBar = 'light-content',
  statusBarColor,
  children,
  ...rest
}: KindProps) {
  const insets = useSafeAreaInsets()
  const preset = screenPresets.fixed
  useStatusBar(statusBarColor ?? backgroundColor ?? color.background, statusBar)
  // A strip of its own only when the bar's colour is not the background's.
  const strip = !unsafe && statusBarColor !== undefined
  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD_BEHAVIOR}
      style={[
        preset.outer,
        backgroundColor ? { backgroundColor } : null,
        { paddingTop: unsafe || strip ? 0 : insets.top },
      ]}
    >
      {strip ? (
        <View
          testID="status-bar-strip"
          style={{ height: insets.top, backgroundColor: statusBarColor }}
        />
      ) : null}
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
  statusBarColor,
  children,
  ...rest
}: KindProps) {
  const insets = useSafeAreaInsets()
  const preset = screenPresets.scroll
  const strip = statusBarColor ?? (backgroundColor || color.primary)
  useStatusBar(strip, statusBar)
  return (
    <View style={[preset.outer, backgroundColor ? { backgroundColor } : null]}>
      {unsafe ? null : (
        <View testID="status-bar-strip" style={{ height: insets.top, backgroundColor: strip }} />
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
