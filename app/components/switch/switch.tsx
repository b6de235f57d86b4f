import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { circle, color, pill, timing } from '../../theme'

export interface SwitchProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  value?: boolean
  onToggle?: (value: boolean) => void
  style?: StyleProp<ViewStyle>
  trackOnStyle?: StyleProp<ViewStyle>
  trackOffStyle?: StyleProp<ViewStyle>
  thumbOnStyle?: StyleProp<ViewStyle>
  thumbOffStyle?: StyleProp<ViewStyle>
}

const WIDTH = 56
const HEIGHT = 32
const BORDER = 1
const THUMB = 30
const TRAVEL = WIDTH - 2 * BORDER - THUMB

const TRACK: ViewStyle = {
  width: WIDTH,
  ...pill(HEIGHT),
  borderWidth: BORDER,
  justifyContent: 'center',
}
const TRACK_ON: ViewStyle = { backgroundColor: color.primary, borderColor: color.primary }
const TRACK_OFF: ViewStyle = { backgroundColor: color.line, borderColor: color.faintBorder }
const THUMB_STYLE: ViewStyle = {
  ...circle(THUMB),
  backgroundColor: color.surface,
  shadowColor: color.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
}

// Holds no state of its own: a tap asks the caller for the opposite value. The thumb moves on
// the JS animation driver, the one the web also has.
export function Switch({
  value = false,
  onToggle,
  style,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
  ...rest
}: SwitchProps) {
  const [offset] = useState(() => new Animated.Value(value ? TRAVEL : 0))
  const shown = useRef(value)

  // The thumb starts where it belongs; it moves only when the value changes.
  useEffect(() => {
    if (shown.current === value) return
    shown.current = value
    Animated.timing(offset, {
      toValue: value ? TRAVEL : 0,
      duration: timing.quick,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start()
  }, [offset, value])

  return (
    <Pressable
      accessibilityRole="switch"
      {...rest}
      // The web reads the checked state from aria-checked only.
      aria-checked={value}
      onPress={() => onToggle?.(!value)}
      style={[TRACK, value ? TRACK_ON : TRACK_OFF, style, value ? trackOnStyle : trackOffStyle]}
    >
      <Animated.View
        style={[
          THUMB_STYLE,
          value ? thumbOnStyle : thumbOffStyle,
          { transform: [{ translateX: offset }] },
        ]}
      />
    </Pressable>
  )
}
