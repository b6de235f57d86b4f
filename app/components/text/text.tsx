/*
 * Draws the platform's text with a theme preset underneath the caller's style, taking its content
 * from a translation key, a plain text or the children, in that order.
 */
import type { ReactNode } from 'react'
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native'
import { layStyles, presetOf, textPresets, type TextPresetName } from '../../theme'
import { translatedOr, type TranslateOptions } from './translate'

export interface TextProps extends NativeTextProps {
  preset?: TextPresetName
  tx?: string
  txOptions?: TranslateOptions
  text?: string
  children?: ReactNode
}

export function Text({ preset, tx, txOptions, text, children, style, ...rest }: TextProps) {
  // With `||` an empty string also falls through, so `text=""` shows the children.
  const content = translatedOr(tx, text, txOptions) || children
  return (
    <NativeText {...rest} style={layStyles(presetOf(textPresets, preset, 'default'), style)}>
      {content}
    </NativeText>
  )
}
