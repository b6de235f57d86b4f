/*
 * Checks Switch as a controlled component: its look follows value, a press only calls onToggle,
 * and the thumb animates when a rerender brings a new value. Styles are read from the track, found
 * by its role, and from the thumb found inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { color, palette } from '../../../theme'
import { Switch } from '..'

/**
 * findAll also visits the track itself, hence the exclusion; comparing the type with 'View' keeps
 * host nodes and skips the components wrapping them.
 */
function thumb() {
  const track = screen.getByRole('switch')
  return track.findAll((node) => node !== track && String(node.type) === 'View')[0]
}

describe('Switch', () => {
  // The thumb's travel is 56 - 2 * 1 - 30 = 24, and the first render puts it there without an
  // animation.
  test.each([
    [true, color.primary, color.primary, 24],
    [false, palette.offWhite, palette.black10, 0],
  ])('value %p: track %s bordered %s, thumb %p from the left', (value, fill, border, left) => {
    render(<Switch value={value} />)
    const track = screen.getByRole('switch')
    expect(track).toHaveStyle({
      width: 56,
      height: 32,
      borderRadius: 16,
      backgroundColor: fill,
      borderColor: border,
    })
    expect(thumb()).toHaveStyle({ width: 30, height: 30, transform: [{ translateX: left }] })
  })

  test('a tap asks for the opposite value and changes nothing by itself', () => {
    const onToggle = jest.fn()
    render(<Switch value={false} onToggle={onToggle} />)
    fireEvent.press(screen.getByRole('switch'))
    expect(onToggle).toHaveBeenCalledWith(true)
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: palette.offWhite })
    expect(screen.getByRole('switch', { checked: false })).toBeOnTheScreen()
  })

  test('a new value moves the thumb to its end', () => {
    // Faked before the rerender, whose effect starts the timed animation.
    jest.useFakeTimers()
    const { rerender } = render(<Switch value={false} />)
    rerender(<Switch value />)
    act(() => jest.advanceTimersByTime(1000))
    expect(thumb()).toHaveStyle({ transform: [{ translateX: 24 }] })
    jest.useRealTimers()
  })

  test('the styles of the current state go over the track and the thumb', () => {
    render(
      <Switch
        value
        style={{ width: 60 }}
        trackOnStyle={{ backgroundColor: 'green' }}
        trackOffStyle={{ backgroundColor: 'grey' }}
        thumbOnStyle={{ backgroundColor: 'yellow' }}
        thumbOffStyle={{ backgroundColor: 'black' }}
      />,
    )
    // The width of 60 replaces the built-in 56, while the off styles stay unused.
    expect(screen.getByRole('switch', { checked: true })).toHaveStyle({
      width: 60,
      backgroundColor: 'green',
    })
    expect(thumb()).toHaveStyle({ backgroundColor: 'yellow' })
  })
})
