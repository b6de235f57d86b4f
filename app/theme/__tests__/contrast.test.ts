/*
 * Checks the theme's colour roles against contrast thresholds computed from their hex values:
 * `luminance` weighs one colour and `ratio` compares two. The pair table holds role names rather
 * than colours, because `chooseColorRoles` rewrites the shared `color` object in place. Looking a
 * colour up after the switch therefore gives the value of the set in use.
 */
import { chooseColorRoles, color } from '..'

// WCAG's relative luminance of an opaque "#RRGGBB" colour.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    // The offsets 1, 3 and 5 step over the "#"; an "rgba(...)" value would come out as NaN.
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function ratio(one: string, other: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter; white and black
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

/**
 * `palette` is left out because it holds a table, not a colour.
 */
type Role = Exclude<keyof typeof color, 'palette'>

// Text roles on the backgrounds the screens draw them on.
const TEXT_PAIRS: [Role, Role][] = [
  ['text', 'surface'],
  ['text', 'background'],
  ['darkText', 'surface'],
  ['secondaryText', 'surface'],
  ['secondaryText', 'background'],
  ['mutedText', 'surface'],
  ['mutedText', 'background'],
  ['placeholder', 'surface'],
  ['error', 'surface'],
  ['accent', 'surface'],
  ['accent', 'background'],
  ['currentTab', 'surface'],
  ['destructive', 'surface'],
  ['inverseText', 'badgeFill'],
  ['inverseText', 'accent'],
  ['highlight', 'highlightBackground'],
]

// Puts the standard set back even when a test fails halfway, since the next test reads the same
// object.
afterEach(() => chooseColorRoles(false))

describe('contrast of the colour roles', () => {
  test.each(TEXT_PAIRS)('%s on %s reads at 4.5:1 or more in both role sets', (text, ground) => {
    for (const more of [false, true]) {
      chooseColorRoles(more)
      // Carrying `more` in the compared object makes a failure show which role set fell short.
      expect({ more, enough: ratio(color[text], color[ground]) >= 4.5 }).toEqual({
        more,
        enough: true,
      })
    }
  })

  test('field outlines read at 3:1 against white and the screen background', () => {
    expect(ratio(color.fieldBoundary, color.surface)).toBeGreaterThanOrEqual(3)
    expect(ratio(color.fieldBoundary, color.background)).toBeGreaterThanOrEqual(3)
  })

  test('white on the brand red is the one pair under 4.5:1, and only in the standard set', () => {
    expect(color.primary).toBe('#F0142C')
    // The red's luminance is about 0.192, so the ratio is 1.05 / 0.242, or 4.34.
    expect(ratio(color.inverseText, color.primary)).toBeLessThan(4.5)
    chooseColorRoles(true)
    expect(ratio(color.inverseText, color.primary)).toBeGreaterThanOrEqual(4.5)
    expect(ratio(color.primary, color.surface)).toBeGreaterThanOrEqual(4.5)
  })

  test('text on the red is solid white in both sets; with more contrast its lines are too', () => {
    expect(color.mutedInverseText).toBe(color.inverseText)
    expect(color.inverseDivider).toMatch(/^rgba\(255, 255, 255, 0\.\d+\)$/)
    chooseColorRoles(true)
    expect([color.mutedInverseText, color.inverseDivider]).toEqual([
      color.inverseText,
      color.inverseText,
    ])
    // Switching back must undo the overrides, which needs the standard roles to be assigned again
    // in full.
    chooseColorRoles(false)
    expect(color.primary).toBe('#F0142C')
    expect(color.inverseDivider).toMatch(/^rgba\(255, 255, 255, 0\.\d+\)$/)
  })
})
