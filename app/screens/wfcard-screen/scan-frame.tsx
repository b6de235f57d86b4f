/*
 * Draws four corner marks around a square in the middle of the area it covers, and lets touches
 * through to what lies beneath.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { color } from '../../theme'

const SIZE = 240
const CORNER = 28
const EDGE = 4

/**
 * Each entry pins a box of 28 to one corner and gives a width only to its two outer borders, which
 * leaves an L shape. Between two marks on a side, 240 - 2 * 28 = 184 stays open.
 */
const CORNERS: ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE },
  { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE },
  { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE },
  { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE },
]

// The square the card's code is to be held in, drawn over the camera picture.
export function ScanFrame() {
  return (
    <View pointerEvents="none" style={styles.cover}>
      <View testID="scan-frame" style={styles.frame}>
        {CORNERS.map((corner, index) => (
          <View key={index} style={[styles.corner, corner]} />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: SIZE, height: SIZE },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: color.primary },
})
