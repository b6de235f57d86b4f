/*
 * Counts the dashes drawn for a given length and for a measured one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { DashedLine } from '..'

// The line is the drawing's one box; the dashes are its children.
const dashes = () => screen.root.children.length

describe('DashedLine', () => {
  // A dash and its gap take 5 + 4 = 9: 72 gives exactly 8, and 71 / 9 is about 7.9, rounded up to
  // 8.
  test.each([
    ['a known length is drawn at once', 72, 8],
    ['a length that is not a whole number of dashes ends on a part of one', 71, 8],
    ['nothing long draws nothing', 0, 0],
  ])('%s', (_case, length, expected) => {
    render(<DashedLine axis="vertical" dashLength={5} dashGap={4} length={length} />)
    expect(dashes()).toBe(expected)
    // What it is laid out at changes nothing.
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 200 } },
    })
    expect(dashes()).toBe(expected)
  })

  test('without a length it measures itself, along its own axis', () => {
    render(<DashedLine dashLength={4} dashGap={2} />)
    expect(dashes()).toBe(0)
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 2 } },
    })
    // The width counts here, 60 / (4 + 2) = 10; the height of 2 would have given a single dash.
    expect(dashes()).toBe(10)
  })
})
