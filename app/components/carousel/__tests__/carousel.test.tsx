import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { Carousel } from '../carousel'

const selectedDot = () =>
  ['第1页', '第2页', '第3页'].filter(
    (label) => screen.getByLabelText(label).props['aria-selected'] === true,
  )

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
    expect(selectedDot()).toEqual(['第1页'])
    act(() => jest.advanceTimersByTime(3999))
    expect(selectedDot()).toEqual(['第1页'])
    act(() => jest.advanceTimersByTime(1))
    expect(selectedDot()).toEqual(['第2页'])
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第3页'])
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第1页'])
    expect(turned).toEqual([1, 2, 0])
  })

  test('without autoplay, or with one page, nothing turns and one page has no dots', () => {
    const { rerender } = render(
      <Carousel items={['一', '二']} height={100} renderItem={(item) => <Text>{item}</Text>} />,
    )
    act(() => jest.advanceTimersByTime(10000))
    expect(screen.getByLabelText('第1页').props['aria-selected']).toBe(true)
    rerender(
      <Carousel
        items={['一']}
        height={100}
        autoplayMs={4000}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    )
    expect(screen.queryByLabelText('第1页')).not.toBeOnTheScreen()
  })
})
