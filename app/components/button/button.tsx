/*
 * Draws a pressable whose body and label take their looks from a named preset, with the caller's
 * styles laid over it. The body's order is preset, `style`, pointer events, pressed, disabled, and
 * a later layer wins, so a disabled button stays dimmed whatever opacity the caller gives.
 */
import type { ReactNode } from 'react'
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import {
  buttonTextPresets,
  buttonViewPresets,
  layStyles,
  presetOf,
  type ButtonPresetName,
} from '../../theme'
import { Text, translatedOr } from '../text'

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'pointerEvents'> {
  preset?: ButtonPresetName
  text?: string
  tx?: string
  /**
   * Wins over a `fontSize` in `textStyle`.
   */
  size?: number
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  pointerEvents?: ViewStyle['pointerEvents']
  /**
   * Null or undefined gives way to the label; any other value, even false, takes its place.
   */
  children?: ReactNode
}

const states = StyleSheet.create({
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
})

type PointerEvents = NonNullable<ViewStyle['pointerEvents']>
const pointers = StyleSheet.create<Record<PointerEvents, ViewStyle>>({
  auto: { pointerEvents: 'auto' },
  none: { pointerEvents: 'none' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
})

// Label sizes come from the type scale: each is resolved once, on its first use.
const sizes = new Map<number, TextStyle>()
/**
 * The same size gives the same style object at every call; the map keeps one entry per distinct
 * size.
 */
function sizeStyle(size: number): TextStyle {
  let style = sizes.get(size)
  if (!style) {
    style = StyleSheet.create({ size: { fontSize: size } }).size
    sizes.set(size, style)
  }
  return style
}

/**
 * `rest` is spread after the role, so a caller may replace 'button' with another role.
 */
export function Button({
  preset,
  text,
  tx,
  size,
  style,
  textStyle,
  disabled,
  pointerEvents = 'auto',
  children,
  ...rest
}: ButtonProps) {
  const viewPreset = presetOf(buttonViewPresets, preset, 'primary')
  const textPreset = presetOf(buttonTextPresets, preset, 'primary')
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={({ pressed }) =>
        layStyles(
          viewPreset,
          style,
          pointers[pointerEvents],
          pressed && states.pressed,
          disabled && states.disabled,
        )
      }
    >
      {children ?? (
        <Text
          style={layStyles(textPreset, textStyle, size === undefined ? undefined : sizeStyle(size))}
          numberOfLines={1}
          adjustsFontSizeToFit
          text={translatedOr(tx, text)}
        />
      )}
    </Pressable>
  )
}
