/*
 * These tests render `Text` and read back the shown content, the resulting style and the props
 * that reach React Native's own text. The content cases depend on entries written into the shared
 * `translations` table before the tests run and deleted again afterwards, because that table is
 * one mutable object for whoever imports it.
 */
import { render, screen } from '@testing-library/react-native'
import { Text as NativeText, type TextStyle } from 'react-native'
import type { TextPresetName } from '../../../theme'
import { Text, translations } from '..'

beforeAll(() => {
  translations['mall.title'] = '商城'
  translations['cart.count'] = '共{{count}}件'
  // An entry that exists but is empty, to show that it counts as no translation.
  translations['empty.entry'] = ''
})
afterAll(() => {
  for (const key of ['mall.title', 'cart.count', 'empty.entry']) delete translations[key]
})

describe('what Text shows', () => {
  test.each([
    ['a resolving key wins over text', { tx: 'mall.title', text: '首页' }, '商城'],
    ['the key values fill the entry', { tx: 'cart.count', txOptions: { count: 3 } }, '共3件'],
    ['an unknown key falls to text', { tx: 'no.such.key', text: '首页' }, '首页'],
    ['an empty entry falls to text', { tx: 'empty.entry', text: '首页' }, '首页'],
    ['a prototype name is no key', { tx: 'constructor', text: '首页' }, '首页'],
    ['an empty text falls to children', { text: '' }, '孩子'],
    ['without key or text, children', {}, '孩子'],
  ])('%s', (_, props, shown) => {
    // The children are given in each case, so a row expecting another string also proves that key
    // or text beats them.
    render(
      <Text testID="t" {...props}>
        孩子
      </Text>,
    )
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true })
  })
})

describe('Text style', () => {
  test.each<[TextPresetName | undefined, TextStyle | TextStyle[] | undefined, TextStyle]>([
    ['header', undefined, { fontSize: 24, fontWeight: 'bold' }],
    [
      'header',
      [{ fontSize: 10 }, { color: 'blue' }],
      { fontSize: 10, fontWeight: 'bold', color: 'blue' },
    ],
    ['secondary', undefined, { fontSize: 12 }],
    [undefined, { fontSize: 12 }, { fontSize: 12 }],
  ])('preset %p with style %j', (preset, style, expected) => {
    // The array row shows the order of layers: the preset's 24 gives way to the caller's 10, while
    // its bold weight stays because the caller sets none.
    render(<Text testID="t" preset={preset} style={style} text="x" />)
    expect(screen.getByTestId('t')).toHaveStyle(expected)
  })

  test('a name outside the presets does not compile, and draws as the default one', () => {
    // @ts-expect-error: the presets are a closed set
    render(<Text testID="t" preset="shout" text="x" />)
    expect(screen.getByTestId('t')).not.toHaveStyle({ fontWeight: 'bold' })
  })

  test('other options reach the platform text', () => {
    render(<Text testID="t" numberOfLines={2} adjustsFontSizeToFit text="x" />)
    // Looked up by component type, since the props handed to the platform text are what is checked
    // here.
    const text = screen.UNSAFE_getByType(NativeText)
    expect(text.props).toEqual(
      expect.objectContaining({ numberOfLines: 2, adjustsFontSizeToFit: true }),
    )
  })
})
