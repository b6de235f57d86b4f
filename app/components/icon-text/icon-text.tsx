import type { ReactNode } from 'react'
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { color, layStyles, typeSize, VBOX_CENTER } from '../../theme'
import { Icon, type IconName, type IconStyle } from '../icon'
import { Text } from '../text'

export interface IconTextProps extends Omit<PressableProps, 'style' | 'children'> {
  iconName?: IconName
  iconStyle?: StyleProp<IconStyle>
  text?: string
  txtStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

const ICON: IconStyle = { width: 24, height: 24 }
const CAPTION: TextStyle = {
  fontSize: typeSize.caption,
  fontWeight: 'bold',
  color: color.inverseText,
  textAlign: 'center',
}

// Children come after the caption, so that a Badge among them is read after it; its own
// position and layer pin it over the icon's corner.
export function IconText({
  iconName = 'bullet',
  iconStyle,
  text,
  txtStyle,
  style,
  children,
  ...rest
}: IconTextProps) {
  return (
    <Pressable accessibilityRole="button" {...rest} style={layStyles(VBOX_CENTER, style)}>
      <Icon icon={iconName} style={[ICON, iconStyle]} />
      <Text style={[CAPTION, txtStyle]} text={text} />
      {children}
    </Pressable>
  )
}
