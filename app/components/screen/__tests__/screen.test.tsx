/*
 * Checks the two layouts of the screen component: the scrolling one, which has a strip behind the
 * status bar, and the fixed one, which pads its top instead. Every test renders through one helper
 * with known insets, so expected offsets can be stated as exact numbers.
 */
import { render, screen } from '@testing-library/react-native'
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { color } from '../../../theme'
import { Screen, type ScreenProps } from '..'

/**
 * The top inset given to the provider, and so the strip height or padding expected below.
 */
const TOP = 24

/**
 * Initial metrics matter here: without them the provider waits for a native measurement before
 * drawing its children, and a test has none. Two children are passed so that a sticky index of 0
 * picks out one of several.
 */
function renderScreen(props: ScreenProps) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: TOP, left: 0, right: 0, bottom: 20 },
      }}
    >
      <Screen {...props}>
        <Text>内容</Text>
        <Text>更多</Text>
      </Screen>
    </SafeAreaProvider>,
  )
}

describe('scrolling screen', () => {
  test.each([
    ['no backgroundColor keeps the status bar on red', undefined, color.primary],
    ['a backgroundColor colours the strip', '#FFFFFF', '#FFFFFF'],
  ])('%s', (_, backgroundColor, strip) => {
    renderScreen({ preset: 'scroll', backgroundColor })
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      height: TOP,
      backgroundColor: strip,
    })
  })

  test('unsafe leaves no strip', () => {
    renderScreen({ preset: 'scroll', unsafe: true })
    expect(screen.queryByTestId('status-bar-strip')).toBeNull()
  })

  test('scrolls without bouncing, pins the given children and ends with empty space', () => {
    renderScreen({ preset: 'scroll', stickyHeaderIndices: [0], style: { paddingHorizontal: 8 } })
    const scroller = screen.UNSAFE_getByType(ScrollView)
    expect(scroller.props).toEqual(
      expect.objectContaining({ bounces: false, stickyHeaderIndices: [0] }),
    )
    // The array is compared in order: the preset's bottom space first, then the caller's style,
    // which therefore wins where both set a property.
    expect(scroller.props.contentContainerStyle).toEqual([
      expect.objectContaining({ paddingBottom: 50 }),
      { paddingHorizontal: 8 },
    ])
  })
})

describe('fixed screen', () => {
  // Leaving the preset out must behave exactly as 'fixed' does.
  test.each([undefined, 'fixed'] as const)('preset %p gives a fixed screen', (preset) => {
    renderScreen({ preset })
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull()
    expect(screen.queryByTestId('status-bar-strip')).toBeNull()
    expect(screen.getByText('内容')).toBeOnTheScreen()
  })

  test.each([
    [false, TOP],
    [true, 0],
  ])('unsafe %p: the content starts %p below the top', (unsafe, top) => {
    renderScreen({ unsafe, backgroundColor: '#FFFFFF' })
    const outer = screen.UNSAFE_getByType(KeyboardAvoidingView)
    // The style is flattened first because it may be a nested array. With the inset of 24, the
    // padding is 24 normally and 0 when `unsafe` is set.
    expect(StyleSheet.flatten(outer.props.style)).toEqual(
      expect.objectContaining({ paddingTop: top, backgroundColor: '#FFFFFF', flex: 1 }),
    )
  })

  // The `height` was not passed in, so finding it shows that the caller's style is merged with the
  // preset rather than replacing it.
  test('style goes over the inner preset', () => {
    renderScreen({ testID: 'inner', style: { alignItems: 'center' } })
    expect(screen.getByTestId('inner')).toHaveStyle({ alignItems: 'center', height: '100%' })
  })
})
