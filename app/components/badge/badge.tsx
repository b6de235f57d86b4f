import { Text, View, type ViewProps, type ViewStyle, type TextStyle } from 'react-native'
import { color, pill, typeSize, typography } from '../../theme'

export interface BadgeProps extends ViewProps {
  badgeText?: string | number
}

const BADGE: ViewStyle = {
  position: 'absolute',
  top: -8,
  right: -7,
  zIndex: 1,
  minWidth: 18,
  ...pill(18),
  paddingHorizontal: 3,
  borderWidth: 1,
  borderColor: color.surface,
  backgroundColor: color.badgeFill,
  alignItems: 'center',
  justifyContent: 'center',
}

const BADGE_TEXT: TextStyle = {
  fontFamily: typography.primary,
  fontSize: typeSize.caption,
  lineHeight: 14,
  color: color.inverseText,
  textAlign: 'center',
}

// Pinned to the parent's top-right corner; the parent keeps its own layout.
export function Badge({ badgeText, style, ...rest }: BadgeProps) {
  // The caller's style comes last, so it can move the badge.
  return (
    <View {...rest} style={[BADGE, style]}>
      <Text style={BADGE_TEXT} numberOfLines={1}>
        {badgeText ?? ''}
      </Text>
    </View>
  )
}

// The name of what carries a count badge: its own name, then the count the badge shows.
export const badgedName = (name: string, count: number): string =>
  count > 0 ? `${name}，${count}件` : name
