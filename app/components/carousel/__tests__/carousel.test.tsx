/*
 * Drives the carousel with fake timers and reads its state from the dots, whose selected tab names
 * the shown page. The cases cover turning by itself, each thing that holds the pages still, the
 * pause control and the system's wish for less motion. Where a hold is released, the timing shows
 * that the wait starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { AccessibilityInfo, Text } from 'react-native'
import { Carousel } from '../carousel'

// The dots are tabs named by their page, the shown page's dot selected.
const selectedDot = () =>
  screen.getAllByRole('tab', { selected: true }).map((dot) => dot.props['aria-label'])

describe('Carousel', () => {
  // Fake timers must be in place before the render, since the carousel sets its first timer on
  // mounting.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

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
    // One millisecond short of the interval nothing may have moved yet; the next step completes
    // the 4000.
    act(() => jest.advanceTimersByTime(3999))
    expect(selectedDot()).toEqual(['第1页，共3页'])
    act(() => jest.advanceTimersByTime(1))
    expect(selectedDot()).toEqual(['第2页，共3页'])
    // Each turn gets an act of its own: the timer for the next page is set only after the page
    // change has rendered, so one long advance would not show three turns.
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第3页，共3页'])
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第1页，共3页'])
    // The first page is never reported on mounting, only the changes; from the last page (2 + 1) %
    // 3 gives 0.
    expect(turned).toEqual([1, 2, 0])
  })

  test('without autoplay, or with one page, nothing turns and one page has no dots', () => {
    const { rerender } = render(
      <Carousel items={['一', '二']} height={100} renderItem={(item) => <Text>{item}</Text>} />,
    )
    // The dots below are there without autoplay too, as they depend only on the number of pages.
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
    // Autoplay is set this time, so it is the single page alone that leaves out the dots.
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen()
  })

  // Three pages turning every 4000 ms, shared by the cases that differ only in what stops them.
  const renderTurning = () =>
    render(
      <Carousel
        items={['一', '二', '三']}
        height={100}
        autoplayMs={4000}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    )

  // Each way of holding the pages still, and what lets them go again.
  test.each([
    ['a finger on them', 'touchStart', {}, 'touchEnd', {}],
    [
      'a mouse over them',
      'pointerEnter',
      { nativeEvent: { pointerType: 'mouse' } },
      'pointerLeave',
      {},
    ],
    ['the focus in them', 'focus', {}, 'blur', {}],
  ])(
    '%s holds the pages still, and they turn again after',
    (_case, hold, holdEvent, release, releaseEvent) => {
      renderTurning()
      // Half the interval passes before the hold. If the release merely resumed the old wait, the
      // page would turn 2000 ms after it, and the check at 3999 would fail.
      act(() => jest.advanceTimersByTime(2000))
      fireEvent(screen.root, hold, holdEvent)
      // Five intervals long, so a timer left running would have shown itself.
      act(() => jest.advanceTimersByTime(20000))
      expect(selectedDot()).toEqual(['第1页，共3页'])
      fireEvent(screen.root, release, releaseEvent)
      // A full turn's time again after the release.
      act(() => jest.advanceTimersByTime(3999))
      expect(selectedDot()).toEqual(['第1页，共3页'])
      act(() => jest.advanceTimersByTime(1))
      expect(selectedDot()).toEqual(['第2页，共3页'])
    },
  )

  test('a finger passing by, unlike a mouse, is no hover that would keep them still', () => {
    renderTurning()
    // The same event as in the mouse case, but with the touch pointer type, which must not count
    // as hovering.
    fireEvent(screen.root, 'pointerEnter', { nativeEvent: { pointerType: 'touch' } })
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第2页，共3页'])
  })

  test('the pause control stops the turning and says so, and starts it again', () => {
    renderTurning()
    const control = screen.getByRole('button', { name: '暂停轮播' })
    // The control's name stays the same in both states; only aria-pressed tells whether the pages
    // are paused.
    expect(control.props['aria-pressed']).toBe(false)
    fireEvent.press(control)
    expect(screen.getByRole('button', { name: '暂停轮播' }).props['aria-pressed']).toBe(true)
    act(() => jest.advanceTimersByTime(20000))
    expect(selectedDot()).toEqual(['第1页，共3页'])
    fireEvent.press(control)
    expect(screen.getByRole('button', { name: '暂停轮播' }).props['aria-pressed']).toBe(false)
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第2页，共3页'])
  })

  test('the system asking for less motion keeps the pages still, with no control to play them', async () => {
    // Keeps the handler the carousel registers, so that the test can later play the system's
    // change of mind.
    let changed: ((reduce: boolean) => void) | undefined
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true)
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as (reduce: boolean) => void
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >
    })
    // Rendered after both mocks are set: the carousel asks for the setting and subscribes as it
    // mounts.
    renderTurning()
    // Lets the promised answer arrive, since until then the carousel assumes that motion is
    // welcome.
    await act(async () => undefined)
    act(() => jest.advanceTimersByTime(20000))
    expect(selectedDot()).toEqual(['第1页，共3页'])
    expect(screen.queryByRole('button', { name: '暂停轮播' })).not.toBeOnTheScreen()
    // The wish withdrawn while the carousel is shown: it turns from then on.
    act(() => changed?.(false))
    act(() => jest.advanceTimersByTime(4000))
    expect(selectedDot()).toEqual(['第2页，共3页'])
    // The control returns along with the turning, as both hang on the same condition. The setting
    // is kept outside the component, so ending on false also leaves it that way for a later test.
    expect(screen.getByRole('button', { name: '暂停轮播' })).toBeOnTheScreen()
  })
})
