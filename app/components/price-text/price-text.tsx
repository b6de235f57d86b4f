/*
 * Draws a price as one line of nested texts, so that the sign, integer and fraction can differ in
 * size while flowing together. The split comes from `priceParts`; the pieces are then styled here.
 */
import {
  StyleSheet,
  Text as NativeText,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native'
import { priceParts, type Yuan } from '../../services/money'
import { color, typeSize } from '../../theme'
import { Text, type TextProps } from '../text'

const NO_PRICE = '暂无价格'

export interface PriceTextProps extends Omit<TextProps, 'children' | 'text' | 'tx'> {
  price?: Yuan
  textColor?: ColorValue
  /**
   * Goes over the integer piece, and so also over the no-price text drawn in its place.
   */
  intStyle?: StyleProp<TextStyle>
  floatStyle?: StyleProp<TextStyle>
  // A caption before the sign, drawn in the price's own line (a row's "Yendral价 ").
  label?: string
  labelStyle?: StyleProp<TextStyle>
}

export function PriceText({
  price,
  textColor,
  intStyle,
  floatStyle,
  label,
  labelStyle,
  ...rest
}: PriceTextProps) {
  const { integer, fraction } = priceParts(price)
  // The brand colour is a sheet entry; another colour is the caller's own.
  const ink = textColor === undefined ? styles.ink : { color: textColor }
  // An empty integer selects the no-price text, still after the sign. The string '0' is not empty,
  // so 0.3 draws as 0 and .3. The fraction arrives without its point, which is added here.
  return (
    <Text {...rest}>
      {label ? <NativeText style={labelStyle}>{label}</NativeText> : null}
      <NativeText style={[styles.sign, ink]}>¥ </NativeText>
      <NativeText style={[styles.integer, ink, intStyle]}>{integer || NO_PRICE}</NativeText>
      {fraction ? (
        <NativeText style={[styles.fraction, ink, floatStyle]}>.{fraction}</NativeText>
      ) : null}
    </Text>
  )
}

const styles = StyleSheet.create({
  ink: { color: color.primary },
  sign: { fontSize: typeSize.caption },
  integer: { fontSize: typeSize.title, fontWeight: 'bold' },
  fraction: { fontSize: typeSize.caption, fontWeight: 'bold' },
})
