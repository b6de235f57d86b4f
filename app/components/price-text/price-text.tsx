import { Text as NativeText, type ColorValue, type StyleProp, type TextStyle } from 'react-native'
import { priceParts, type Yuan } from '../../services/money'
import { color, typeSize } from '../../theme'
import { Text, type TextProps } from '../text'

const NO_PRICE = '暂无价格'

export interface PriceTextProps extends Omit<TextProps, 'children' | 'text' | 'tx'> {
  price?: Yuan
  textColor?: ColorValue
  intStyle?: StyleProp<TextStyle>
  floatStyle?: StyleProp<TextStyle>
}

const SIGN: TextStyle = { fontSize: typeSize.caption }
const INTEGER: TextStyle = { fontSize: typeSize.title, fontWeight: 'bold' }
const FRACTION: TextStyle = { fontSize: typeSize.caption, fontWeight: 'bold' }

export function PriceText({
  price,
  textColor = color.primary,
  intStyle,
  floatStyle,
  ...rest
}: PriceTextProps) {
  const { integer, fraction } = priceParts(price)
  const ink = { color: textColor }
  return (
    <Text {...rest}>
      <NativeText style={[SIGN, ink]}>¥ </NativeText>
      <NativeText style={[INTEGER, ink, intStyle]}>{integer || NO_PRICE}</NativeText>
      {fraction ? <NativeText style={[FRACTION, ink, floatStyle]}>.{fraction}</NativeText> : null}
    </Text>
  )
}
