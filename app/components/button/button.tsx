import type { ReactNode } from 'react'
import {
  Pressable,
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
  size?: number
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  pointerEvents?: ViewStyle['pointerEvents']
  children?: ReactNode
}

const PRESSED: ViewStyle = { opacity: 0.7 }
const DISABLED: ViewStyle = { opacity: 0.5 }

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
        layStyles(viewPreset, style, { pointerEvents }, pressed && PRESSED, disabled && DISABLED)
      }
    >
      {children ?? (
        <Text
          style={layStyles(
            textPreset,
            textStyle,
            size === undefined ? undefined : { fontSize: size },
          )}
          numberOfLines={1}
          adjustsFontSizeToFit
          text={translatedOr(tx, text)}
        />
      )}
    </Pressable>
  )
}
