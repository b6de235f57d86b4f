/*
 * Checks the text a badge draws for each kind of `badgeText`, and its fixed look and position.
 */
import { render, screen } from '@testing-library/react-native'
import { palette } from '../../../theme'
import { Badge } from '..'

describe('Badge', () => {
  test.each([
    [3, '3'],
    ['99+', '99+'],
    [0, '0'],
    [undefined, ''],
  ])('badgeText %p shows %p in small white text', (badgeText, shown) => {
    render(<Badge testID="badge" badgeText={badgeText} />)
    // Found by its host type, because an undefined `badgeText` leaves no words to search for.
    const text = screen.getByTestId('badge').findAll((node) => String(node.type) === 'Text')[0]
    expect(text).toHaveTextContent(shown, { exact: true })
    expect(text).toHaveStyle({ color: palette.white })
  })

  test('a red-filled circle pinned beyond the top-right corner, above its siblings', () => {
    // The caller's `right` replaces the default -7, while the other values stay.
    render(<Badge testID="badge" badgeText={1} style={{ right: 0 }} />)
    expect(screen.getByTestId('badge')).toHaveStyle({
      position: 'absolute',
      top: -8,
      right: 0,
      minWidth: 18,
      height: 18,
      backgroundColor: palette.redLight,
      borderColor: palette.white,
      zIndex: 1,
    })
  })
})
