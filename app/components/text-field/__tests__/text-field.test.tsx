/*
 * Checks TextField through the rendered tree: what its label, placeholder, icons and error line
 * draw, where the style props land, when the clear button shows, and which text becomes the
 * accessible name. Tests find the field by its testID, and the style test climbs from there to the
 * enclosing views. One placeholder case depends on a translation that is added before the tests
 * and removed after them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { TextInput, type TextInputInstance } from 'react-native'
import { color, palette } from '../../../theme'
import { translations } from '../../text'
import { TextField, useFieldLabel } from '..'

beforeAll(() => {
  translations['field.placeholder'] = '请输入'
})
afterAll(() => {
  delete translations['field.placeholder']
})

/**
 * A function, so each call finds the input in the tree as it stands after the latest render or
 * event.
 */
const input = () => screen.getByTestId('input')

type Node = ReturnType<typeof input>

// The nearest enclosing platform view.
function hostView(node: Node): Node {
  let up = node.parent
  // Parents include component elements, whose type is a function or object; only a host element
  // has the plain string 'View' as its type.
  while (up && String(up.type) !== 'View') up = up.parent
  if (!up) throw new Error('no enclosing view')
  return up
}

describe('TextField', () => {
  test.each([
    [{ label: '收货人' }, '收货人'],
    [{ label: '' }, undefined],
    [{}, undefined],
  ])('label %j', (props, shown) => {
    render(<TextField testID="input" {...props} />)
    // The pattern /./ matches any visible character, so a null result means no text is drawn at
    // all.
    if (shown) expect(screen.getByText(shown)).toHaveStyle({ width: 60 })
    else expect(screen.queryByText(/./)).toBeNull()
  })

  // The second case gives both props, and the translated placeholderTx wins over the plain text.
  test.each([
    [{ placeholder: '请输入姓名' }, '请输入姓名'],
    [{ placeholder: '请输入姓名', placeholderTx: 'field.placeholder' }, '请输入'],
  ])('placeholder %j', (props, shown) => {
    render(<TextField testID="input" {...props} />)
    expect(input().props).toEqual(
      expect.objectContaining({
        placeholder: shown,
        placeholderTextColor: palette.placeholderGrey,
      }),
    )
  })

  test('the prefix stands before the input in placeholder grey', () => {
    render(<TextField testID="input" placeholderPrefixTxt="输入旧密码" />)
    expect(screen.getByText('输入旧密码')).toHaveStyle({ color: palette.placeholderGrey })
  })

  test('the right icon calls onRightPress; the left one is only a picture', () => {
    const onRightPress = jest.fn()
    render(
      <TextField
        testID="input"
        iconLeft="loginLock"
        iconRight="eyeHide"
        onRightPress={onRightPress}
      />,
    )
    expect(screen.getByTestId('icon-loginLock')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('icon-eyeHide'))
    expect(onRightPress).toHaveBeenCalledTimes(1)
  })

  test('other options go to the input', () => {
    const onSubmitEditing = jest.fn()
    render(
      <TextField
        testID="input"
        secureTextEntry
        maxLength={6}
        keyboardType="number-pad"
        onSubmitEditing={onSubmitEditing}
      />,
    )
    expect(input().props).toEqual(
      expect.objectContaining({ secureTextEntry: true, maxLength: 6, keyboardType: 'number-pad' }),
    )
    fireEvent(input(), 'submitEditing')
    expect(onSubmitEditing).toHaveBeenCalled()
  })

  test('forwardedRef receives the input', () => {
    const ref = createRef<TextInputInstance>()
    render(<TextField testID="input" forwardedRef={ref} />)
    // The ref must hold the TextInput instance itself, so that callers can use its methods, such
    // as clear.
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance)
    expect(ref.current?.clear).toEqual(expect.any(Function))
  })

  test('styles: style reaches the outer box and the row, inputStyle the input', () => {
    render(
      <TextField
        testID="input"
        containerStyle={{ margin: 3 }}
        style={{ borderRadius: 20 }}
        innerStyle={{ borderRadius: 4 }}
        inputStyle={{ fontSize: 12 }}
      />,
    )
    // The nearest view around the input is the row, and the next one out is the outer box. Both
    // style and innerStyle set a radius: the row shows 4 from innerStyle, the outer box 20 from
    // style.
    const row = hostView(input())
    const outer = hostView(row)
    expect(input()).toHaveStyle({ fontSize: 12, color: color.text, backgroundColor: palette.white })
    expect(row).toHaveStyle({ borderRadius: 4, backgroundColor: palette.white })
    expect(outer).toHaveStyle({ margin: 3, borderRadius: 20 })
  })
})

describe('TextField error line', () => {
  // Hiding collapses the line to height 0 but keeps its text in the tree, so getByText finds it in
  // both cases, and errorStyle applies to both.
  test.each([
    [false, { color: color.error }],
    [true, { height: 0 }],
  ])('hideErrorMessage %p', (hideErrorMessage, style) => {
    render(
      <TextField
        errorMessage="手机号格式不正确"
        hideErrorMessage={hideErrorMessage}
        errorStyle={{ fontSize: 10 }}
      />,
    )
    expect(screen.getByText('手机号格式不正确')).toHaveStyle({ ...style, fontSize: 10 })
  })

  test('no message, no line', () => {
    render(<TextField errorMessage="" />)
    expect(screen.queryByText(/./)).toBeNull()
  })
})

describe('TextField clear button', () => {
  const clearButton = () => screen.queryByRole('button', { name: '清除' })

  test('shows while editing a non-empty text and empties it', () => {
    const onChangeText = jest.fn()
    render(<TextField testID="input" onChangeText={onChangeText} />)
    fireEvent.changeText(input(), '138')
    // Text without focus is not enough: the field holds 138, yet the button appears only after the
    // focus event.
    expect(clearButton()).toBeNull()
    fireEvent(input(), 'focus')
    // The button acts at responderGrant, when the touch begins, not on a completed press.
    fireEvent(clearButton()!, 'responderGrant')
    expect(onChangeText).toHaveBeenLastCalledWith('')
    expect(clearButton()).toBeNull()
  })

  test('follows a controlled value and leaves with the focus', () => {
    const onBlur = jest.fn()
    const { rerender } = render(<TextField testID="input" value="" onBlur={onBlur} />)
    fireEvent(input(), 'focus')
    expect(clearButton()).toBeNull()
    // The value changes through props with no changeText event, so the button has to follow the
    // prop as well as typing.
    rerender(<TextField testID="input" value="abc" onBlur={onBlur} />)
    expect(clearButton()).toBeOnTheScreen()
    fireEvent(input(), 'blur')
    expect(clearButton()).toBeNull()
    expect(onBlur).toHaveBeenCalled()
  })
})

describe('the name of the field', () => {
  const Outside = () => {
    const label = useFieldLabel('收货人')
    return <TextField testID="input" labelledBy={label} placeholder="请输入姓名" />
  }

  // These fields have a placeholder too, so a name taken from it would fail. Outside is a
  // component because useFieldLabel is a hook and needs one to run in.
  test.each([
    [
      'its label',
      <TextField key="l" testID="input" label="手机号" placeholder="请输入" />,
      '手机号',
    ],
    [
      'its prefix',
      <TextField key="p" testID="input" placeholderPrefixTxt="确认新密码" placeholder="提示" />,
      '确认新密码',
    ],
    ['a label drawn outside it', <Outside key="o" />, '收货人'],
  ])('is %s, not its placeholder', (_case, field, name) => {
    render(field)
    expect(input()).toHaveAccessibleName(name)
  })

  test('without a label it is left to the placeholder', () => {
    render(<TextField testID="input" placeholder="请输入提货卡密码" />)
    expect(input().props.accessibilityLabel).toBeUndefined()
  })
})
