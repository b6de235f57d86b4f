/*
 * Holds a count in its own state and draws it between a minus and a plus step. A press changes
 * only the state; an effect then passes the new count to onChange, so the parent hears of it after
 * the render. A press at the minimum sets the same value, and so reports nothing.
 */
import { useEffect, useEffectEvent, useState } from 'react'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Text } from '../text'
import { color, spacing } from '../../theme'

export interface ProdCounterProps {
  /**
   * Read on mount only; a parent that wants another count later must remount the counter, for
   * instance with a new key.
   */
  count: number
  minimalCount?: number
  onChange?: (count: number) => void
  style?: StyleProp<ViewStyle>
}

export function ProdCounter({
  count: startCount,
  minimalCount = 1,
  onChange,
  style,
}: ProdCounterProps) {
  const [count, setCount] = useState(startCount)
  // Sees the latest onChange without being a dependency of the effect, so a parent passing a new
  // function on each render causes no repeated reports.
  const report = useEffectEvent((value: number) => onChange?.(value))

  // Reports the starting count as well as every later one.
  useEffect(() => {
    report(count)
  }, [count])

  // At 1 with a minimum of 1 the step stays enabled, and the larger of 0 and 1 keeps the count at
  // 1.
  const canDecrease = count > 0

  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`减少数量，当前 ${count}`}
        accessibilityState={{ disabled: !canDecrease }}
        disabled={!canDecrease}
        style={styles.step}
        onPress={() => setCount(Math.max(count - 1, minimalCount))}
      >
        <Text text="-" style={canDecrease ? styles.sign : styles.signDisabled} />
      </Pressable>
      <Text text={String(count)} style={styles.count} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`增加数量，当前 ${count}`}
        style={styles.step}
        onPress={() => setCount(count + 1)}
      >
        <Text text="+" style={styles.sign} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    minWidth: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.mutedFill,
  },
  sign: { color: color.darkText },
  signDisabled: { color: color.disabledText },
  count: { minWidth: 40, textAlign: 'center', paddingHorizontal: spacing[2] },
})
