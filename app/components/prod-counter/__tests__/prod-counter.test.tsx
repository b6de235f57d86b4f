/*
 * Presses the counter's two steps and checks the drawn count against the last value given to
 * onChange. The steps are found by their accessible names, which contain the current count, so
 * they are looked up again for each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { ProdCounter, type ProdCounterProps } from '../prod-counter'

/**
 * The title, the props, the presses in order and the count expected at the end.
 */
type Case = [string, Omit<ProdCounterProps, 'onChange'>, ('-' | '+')[], number]

// The steps are named by what they do, with the count they start from.
const step = (sign: '-' | '+') =>
  screen.getByRole('button', {
    name: new RegExp(`^${sign === '-' ? '减少' : '增加'}数量，当前 \\d+$`),
  })

describe('ProdCounter bounds', () => {
  // The third case goes 4, 3, 2 and stays at 2 on the last press.
  test.each<Case>([
    ['"-" at 1 with the minimal count 1 leaves 1', { count: 1 }, ['-'], 1],
    ['"+" from 99 gives 100', { count: 99 }, ['+'], 100],
    ['"-" stops at a minimal count above 1', { count: 4, minimalCount: 2 }, ['-', '-', '-'], 2],
    [
      '"-" reaches 0 with minimal count 0 and is then disabled',
      { count: 1, minimalCount: 0 },
      ['-', '-'],
      0,
    ],
    ['"-" is disabled at 0, even below the minimal count', { count: 0 }, ['-'], 0],
  ])('%s', (_, props, presses, expected) => {
    const onChange = jest.fn()
    render(<ProdCounter {...props} onChange={onChange} />)
    // The starting count is reported on mount, before anything is pressed.
    expect(onChange).toHaveBeenLastCalledWith(props.count)

    for (const sign of presses) fireEvent.press(step(sign))

    expect(screen.getByText(String(expected))).toBeOnTheScreen()
    expect(onChange).toHaveBeenLastCalledWith(expected)
    // Disabling depends on 0 and not on the minimal count: at 1 with minimum 1 the minus step is
    // enabled, though it changes nothing.
    const minus = expect(step('-'))
    ;(expected <= 0 ? minus : minus.not).toBeDisabled()
  })

  test('both steps say the count they change', () => {
    render(<ProdCounter count={3} />)
    fireEvent.press(step('+'))
    expect(screen.getByRole('button', { name: '减少数量，当前 4' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '增加数量，当前 4' })).toBeOnTheScreen()
  })

  test('the starting count is read once, when the counter is created', () => {
    const { rerender } = render(<ProdCounter count={3} />)
    fireEvent.press(step('+'))
    rerender(<ProdCounter count={9} />)
    // One press took 3 to 4, and the later prop of 9 does not touch it.
    expect(screen.getByText('4')).toBeOnTheScreen()
  })
})
