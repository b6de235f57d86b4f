/*
 * Draws the recharge amounts as a radio group of tiles and, when the list carries a range, a
 * number entry below them. It keeps no state: the selected tile comes in as a prop, and presses
 * and typed text go straight to the callbacks. Each tile's figures are its value multiplied by the
 * product's face value and price.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from '../../components/text'
import { radioGroup, radioStop } from '../../platform/radio-group'
import { TextField } from '../../components/text-field'
import type { Lite } from '../../store/life-service'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { timesUnit, type AmountList } from './amount-list'
import { ChoiceTile } from './choice-tile'

interface AmountCardProps {
  amounts: AmountList
  product: Lite | undefined
  /**
   * Compared with the raw tile value, such as "20", not with the text shown. When it matches no
   * tile, `radioStop` receives -1 as the chosen index.
   */
  selected: string | undefined
  onSelect: (tile: string) => void
  /**
   * Receives the text as typed; neither the range nor the number is checked here.
   */
  onType: (text: string) => void
}

// "充值面额": the offered amounts as tiles, and the entry of a typed amount within the range.
export function AmountCard({ amounts, product, selected, onSelect, onType }: AmountCardProps) {
  const unit = product?.platformUnit ?? ''
  return (
    <View style={styles.card}>
      <Text preset="bold" text="充值面额" style={styles.title} />
      <View style={styles.tiles} {...radioGroup('充值面额')}>
        {amounts.tiles.map((tile, index) => {
          // For the tile "3", a face value of 10, a price of 9.5 and the unit 元, the face reads
          // 30.00元 and the price 28.50元. The three texts are also joined into one label for the
          // tile.
          const face = `${timesUnit(tile, product?.faceValue)}${unit}`
          const price = `Yendral价: ${timesUnit(tile, product?.price)}${unit}`
          const faceLine = `面 值: ${face}`
          return (
            <ChoiceTile
              key={`${tile}-${index}`}
              label={[face, price, faceLine].join('，')}
              chosen={tile === selected}
              stop={radioStop(
                index,
                amounts.tiles.findIndex((offered) => offered === selected),
              )}
              onPress={() => onSelect(tile)}
              style={styles.tile}
            >
              <Text preset="bold" style={styles.amount} text={face} />
              <Text style={styles.price} text={price} />
              <Text style={[styles.caption, styles.struck]} text={faceLine} />
            </ChoiceTile>
          )
        })}
      </View>
      {amounts.rangeText ? (
        <TextField
          keyboardType="number-pad"
          placeholder={`点击输入其他充值数量(${amounts.rangeText})`}
          containerStyle={styles.entry}
          onChangeText={onType}
        />
      ) : null}
    </View>
  )
}

/**
 * Three tiles of 32% leave 4% for two gaps of 6, so three fit side by side once the row is at
 * least 300 wide.
 */
const styles = StyleSheet.create({
  card: { ...CARD, marginHorizontal: 0 },
  title: { marginBottom: spacing[2] },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: { width: '32%', alignItems: 'center', paddingHorizontal: 1 },
  amount: { fontSize: typeSize.body, color: color.text },
  // A price wraps in a narrow tile rather than being cut.
  price: {
    fontSize: typeSize.caption,
    color: color.primary,
    marginTop: spacing[1],
    textAlign: 'center',
  },
  caption: { fontSize: typeSize.caption, color: color.mutedText, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  entry: {
    marginTop: spacing[3],
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: radius.field,
  },
})
