/*
 * Renders IconText and looks at the resulting nodes to check the order of its parts, the press,
 * and which icon is drawn at what size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { palette } from '../../../theme'
import { Badge } from '../../badge'
import { IconText } from '..'

describe('IconText', () => {
  test('the icon, then the caption, then the children; a tap calls onPress', () => {
    const onPress = jest.fn()
    render(
      <IconText iconName="kefu" text="客服" onPress={onPress}>
        <Badge testID="badge" badgeText={2} />
      </IconText>,
    )
    const column = screen.getByRole('button')
    // The search walks the tree in order, so the result is the drawing order. Components and the
    // host views under them can carry the same props; keeping string types leaves the host nodes,
    // and the caption is named by its lack of a testID.
    const order = column
      .findAll(
        (node) =>
          ['badge', 'icon-kefu'].includes(node.props.testID) || node.props.children === '客服',
      )
      .filter((node) => typeof node.type === 'string')
      .map((node) => node.props.testID ?? 'caption')
    expect(order).toEqual(['icon-kefu', 'caption', 'badge'])
    expect(screen.getByText('客服')).toHaveStyle({
      color: palette.white,
      fontWeight: 'bold',
      textAlign: 'center',
    })
    fireEvent.press(column)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // The second row overrides the width alone, so the default height of 24 must remain.
  test.each([
    [undefined, undefined, 'icon-bullet', { width: 24, height: 24 }],
    ['orderWhite' as const, { width: 18 }, 'icon-orderWhite', { width: 18, height: 24 }],
  ])('icon %p with iconStyle %j', (iconName, iconStyle, testID, size) => {
    render(<IconText iconName={iconName} iconStyle={iconStyle} text="订单" />)
    expect(screen.getByTestId(testID)).toHaveStyle(size)
  })
})
