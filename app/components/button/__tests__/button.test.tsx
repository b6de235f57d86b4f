/*
 * Checks how a button reacts to taps, what it draws inside and which style wins when several set
 * the same property. The style tests give competing values on purpose, so that they fail if the
 * order in which the layers are laid changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text as NativeText } from 'react-native'
import { color, palette, type ButtonPresetName } from '../../../theme'
import { Button } from '..'

describe('Button', () => {
  test('disabled: half opacity and taps ignored', () => {
    const onPress = jest.fn()
    // The caller's opacity of 1 must lose to the disabled state's 0.5, which is laid after it.
    render(<Button text="立即激活" disabled onPress={onPress} style={{ opacity: 1 }} />)
    const button = screen.getByRole('button', { name: '立即激活' })
    fireEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    expect(button).toHaveStyle({ opacity: 0.5 })
    expect(button).toBeDisabled()
  })

  test('enabled: a tap reaches onPress', () => {
    const onPress = jest.fn()
    render(<Button text="确定" onPress={onPress} />)
    fireEvent.press(screen.getByRole('button', { name: '确定' }))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.5 })
  })

  test('children are drawn instead of the label', () => {
    render(
      <Button text="标签">
        <NativeText>自定义</NativeText>
      </Button>,
    )
    expect(screen.queryByText('标签')).toBeNull()
    expect(screen.getByText('自定义')).toBeOnTheScreen()
  })

  test('the label is one line that shrinks to fit', () => {
    render(<Button text="一个很长很长的按钮文字" />)
    expect(screen.getByText('一个很长很长的按钮文字').props).toEqual(
      expect.objectContaining({ numberOfLines: 1, adjustsFontSizeToFit: true }),
    )
  })

  // The last row gives no preset and expects the same colours as 'primary', the fallback.
  test.each<[ButtonPresetName | undefined, string, string]>([
    ['primary', palette.red, palette.white],
    ['normal', palette.lighterGrey, palette.black],
    ['outline', palette.redHalf, color.accent],
    [undefined, palette.red, palette.white],
  ])('preset %p', (preset, body, ink) => {
    render(<Button preset={preset} text="按钮" />)
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: body, borderRadius: 50 })
    expect(screen.getByText('按钮')).toHaveStyle({ color: ink, fontSize: 14 })
  })

  // The size 13 beats the 20 in `textStyle`, whose blue still beats the preset's ink. The border
  // width of 1 is not overridden and comes through from the outline preset.
  test('size goes over textStyle, which goes over the preset; style goes over the body', () => {
    render(
      <Button
        preset="outline"
        text="按钮"
        size={13}
        textStyle={{ fontSize: 20, color: 'blue' }}
        style={{ borderRadius: 4, padding: 0 }}
      />,
    )
    expect(screen.getByText('按钮')).toHaveStyle({ fontSize: 13, color: 'blue' })
    expect(screen.getByRole('button')).toHaveStyle({
      borderRadius: 4,
      padding: 0,
      borderWidth: 1,
    })
  })

  test('pointerEvents decides whether the body takes touches', () => {
    // The prop is laid after `style`, so 'none' wins over the 'auto' given there.
    render(<Button text="a" pointerEvents="none" style={{ pointerEvents: 'auto' }} />)
    expect(screen.getByRole('button')).toHaveStyle({ pointerEvents: 'none' })
  })
})
