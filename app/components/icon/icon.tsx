import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native'
import { pictureOf, type IconName } from './icons'

// Pictures are vector drawings that keep their proportions inside whatever box they get; of the
// bitmap styles only the tint means something to them.
export type IconStyle = ViewStyle & { tintColor?: string }

export interface IconProps extends Omit<ViewProps, 'style' | 'testID'> {
  icon: IconName
  style?: StyleProp<IconStyle>
  containerStyle?: StyleProp<ViewStyle>
}

export function Icon({ icon, style, containerStyle, ...rest }: IconProps) {
  const picture = pictureOf(icon)
  if (!picture) return <View style={containerStyle} />
  const { tintColor, ...box } = StyleSheet.flatten(style) ?? {}
  const Draw = picture.draw
  return (
    <View style={containerStyle}>
      <View
        {...rest}
        testID={`icon-${icon}`}
        style={[{ width: picture.width, aspectRatio: picture.width / picture.height }, box]}
      >
        <Draw tint={tintColor} />
      </View>
    </View>
  )
}
