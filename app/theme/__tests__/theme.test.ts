/*
 * Holds the theme's tables to their rules: preset lookup and style layering, then the order,
 * uniqueness and lower bound of the scales, then the tie between roles and palette. The scale and
 * palette tests walk the exported tables themselves, so a new entry is checked without being
 * listed here.
 */
import { StyleSheet, type TextStyle } from 'react-native'
import {
  buttonTextPresets,
  buttonViewPresets,
  color,
  layStyles,
  palette,
  presetOf,
  spacing,
  textPresets,
  typeSize,
} from '..'

describe('presetOf', () => {
  // Names match by exact case and own key only; the last three exist on the object prototype,
  // where a plain lookup would find something that is no preset.
  test.each([
    ['header', textPresets.header],
    [undefined, textPresets.default],
    ['', textPresets.default],
    ['Header', textPresets.default],
    ['constructor', textPresets.default],
    ['toString', textPresets.default],
    ['__proto__', textPresets.default],
  ])('text preset %p', (name, expected) => {
    expect(presetOf(textPresets, name, 'default')).toBe(expected)
  })

  test('falls back to the named preset of its own table', () => {
    expect(presetOf(buttonViewPresets, 'ghost', 'primary')).toBe(buttonViewPresets.primary)
  })
})

test('caller styles go over the preset, the last one winning', () => {
  const laid = layStyles<TextStyle>(
    { color: 'red', fontSize: 15, fontWeight: 'bold' },
    { fontSize: 20 },
    [{ color: 'blue' }, undefined, { fontSize: 24 }],
  )
  // The size goes 15, 20, 24; bold stays because no later style sets a weight, and the undefined
  // entry is skipped.
  expect(StyleSheet.flatten(laid)).toEqual({ color: 'blue', fontSize: 24, fontWeight: 'bold' })
})

test('the spacing scale grows with the index and has the entries 1 to 6', () => {
  expect(spacing.length).toBeGreaterThan(6)
  // `slice(1)` shifts the index by one, so 4 is compared with 0, then 8 with 4.
  spacing.slice(1).forEach((distance, index) => expect(distance).toBeGreaterThan(spacing[index]))
})

test('no two palette names share a colour', () => {
  const values = Object.values(palette).map((value) => value.toUpperCase())
  expect(new Set(values).size).toBe(values.length)
})

test('the type sizes grow in the order of their names', () => {
  // Values come in declaration order, so moving an entry of `typeSize` can fail this.
  const sizes = Object.values(typeSize)
  sizes.slice(1).forEach((size, index) => expect(size).toBeGreaterThan(sizes[index]))
})

// 12 px is the least that reads comfortably; screens take their sizes from the scale. A preset
// that gives no size draws in the default one.
test('no type size and no text or button preset is under 12', () => {
  const sizes = (kind: string, styles: Record<string, TextStyle>): [string, number][] =>
    Object.entries(styles).map(([name, style]) => [
      `${kind} ${name}`,
      style.fontSize ?? typeSize.body,
    ])
  // Each size carries its label, so a failure names the entry; the link button, with no size,
  // counts as 15.
  const all: [string, number][] = [
    ...Object.entries(typeSize).map(([name, size]): [string, number] => [
      `type size ${name}`,
      size,
    ]),
    ...sizes('text preset', textPresets),
    ...sizes('button preset', buttonTextPresets),
  ]
  expect(all.filter(([, size]) => size < 12)).toEqual([])
})

test('every colour role is a palette colour, so a palette change reaches it', () => {
  const named = new Set<string>(Object.values(palette))
  // These two are taken out because neither is a palette value.
  const { palette: whole, transparent, ...roles } = color
  expect(whole).toBe(palette)
  expect(transparent).toBe('rgba(0, 0, 0, 0)')
  Object.entries(roles).forEach(([role, value]) =>
    expect([role, named.has(value)]).toEqual([role, true]),
  )
})
