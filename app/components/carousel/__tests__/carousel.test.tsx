import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { Carousel } from '../carousel'

// The dots are tabs named by their page, the shown page's dot selected.
const selectedDot = () =>
  screen.getAllByRole('tab', { selected: true }).map((dot) => dot.props['aria-label'])

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test('turns its pages by itself, back to the first after the last, dot following', () => {
    const turned: number[] = []
    render(
      <Carousel
        items={['一', '二', '三']}
        height={100}
        autoplayMs={4000}
        onIndexChange={(index) => turned.push(index)}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    )
    expect(selectedDot()).toEqual(['第1页，共3页'])
    act(() => jest.advanceTimersByTime(3999))
    expect(selectedDot()).toEqual(['第1页，共3页'])
    act(() => jest.advanceTimersByTime(1))
    expect(selectedDot()).toEqual(['第2页，共3页'])
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第3页，共3页'])
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第1页，共3页'])
    expect(turned).toEqual([1, 2, 0])
  })

  test('without autoplay, or with one page, nothing turns and one page has no dots', () => {
    const { rerender } = render(
      <Carousel items={['一', '二']} height={100} renderItem={(item) => <Text>{item}</Text>} />,
    )
    act(() => jest.advanceTimersByTime(10000))
    expect(screen.getByRole('tab', { name: '第1页，共2页', selected: true })).toBeOnTheScreen()
    expect(screen.getByRole('tab', { name: '第2页，共2页', selected: false })).toBeOnTheScreen()
    rerender(
      <Carousel
        items={['一']}
        height={100}
        autoplayMs={4000}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    )
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen()
  })
})
