/*
 * Pins how a price is split into separately styled text pieces, and which style reaches which
 * piece. The helpers read the rendered tree, so the tests compare both the wording and the order
 * of the pieces.
 */
import { render, screen } from '@testing-library/react-native'
import type { Yuan } from '../../../services/money'
import { PriceText } from '..'

// The drawn pieces: sign, integer part (or the no-price text), and the fraction if any.
function pieceNodes() {
  const price = screen.getByTestId('price')
  // Comparing the type with the string 'Text' keeps host elements and skips the component wrappers
  // around them, which would count each piece twice.
  return price.findAll((node) => node !== price && String(node.type) === 'Text')
}

function pieces() {
  // The fraction's children are an array, a point and the digits, so ['.', '5'] is flattened and
  // joined to '.5'.
  return pieceNodes().map((piece) => [piece.props.children].flat().join(''))
}

describe('PriceText', () => {
  test.each<[Yuan, string[]]>([
    [0, ['¥ ', '暂无价格']],
    [undefined, ['¥ ', '暂无价格']],
    [null, ['¥ ', '暂无价格']],
    ['', ['¥ ', '暂无价格']],
    [99, ['¥ ', '99']],
    [99.9, ['¥ ', '99', '.9']],
    [12.5, ['¥ ', '12', '.5']],
    [0.3, ['¥ ', '0', '.3']],
    [0.1 + 0.2, ['¥ ', '0', '.30000000000000004']],
    [1234.56, ['¥ ', '1234', '.56']],
    ['12.50', ['¥ ', '12', '.50']],
    ['8', ['¥ ', '8']],
    ['1.2.3', ['¥ ', '1', '.2.3']],
  ])('%p', (price, expected) => {
    render(<PriceText testID="price" price={price} />)
    expect(pieces()).toEqual(expected)
  })

  // The integer keeps `textColor` because `intStyle` sets only a size, whereas `floatStyle` brings
  // a colour that wins.
  test('all pieces in textColor; intStyle and floatStyle go over their piece', () => {
    render(
      <PriceText
        testID="price"
        price={9.99}
        textColor="#123456"
        intStyle={{ fontSize: 30 }}
        floatStyle={{ color: '#654321' }}
      />,
    )
    const [sign, integer, fraction] = pieceNodes()
    expect(sign).toHaveStyle({ color: '#123456' })
    expect(integer).toHaveStyle({ color: '#123456', fontSize: 30, fontWeight: 'bold' })
    expect(fraction).toHaveStyle({ color: '#654321', fontWeight: 'bold' })
  })

  test('a label is the first piece of the same line, in its own style', () => {
    render(
      <PriceText testID="price" price={12.5} label="Yendral价 " labelStyle={{ fontSize: 12 }} />,
    )
    expect(pieces()).toEqual(['Yendral价 ', '¥ ', '12', '.5'])
    expect(pieceNodes()[0]).toHaveStyle({ fontSize: 12 })
  })
})
