/*
 * Holds the icon registry to a fixed list of names and checks that each name draws a real picture,
 * with active variants told apart by their colours. It then checks how Icon treats names outside
 * the registry and how the caller's style is divided between the box and the drawing.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { Icon, icons, pictureOf, type IconName, type IconProps } from '..'

/**
 * Written out here instead of being read from the registry, so adding or removing an icon fails
 * until this list and the expected number follow. Line breaks separate names just as spaces do.
 */
const NAMES = `back bullet home homeActive mall mallActive my myActive rights rightsActive search
searchRight arrawRight arrawDown checkboxActive checkbox fav favActive joinCart notify accountPayBg
accountSetting account address cart edit eye eyeHide filter filterCheck filterDown like loginBg
mallOrder message msgDelivery msgSystem msgAccount myCart myRight myService avatarRed orderAll
orderAfterSale orderCancel orderDone orderFinish orderMall orderOther orderPay orderSelect
orderToDelivery orderToPay orderToReceive noOrder orderWhite password payAccount paySuccess
payCommonAccount wechat alipay profile rightOrder scoreOrder setting suggest user welfare greenMark
logo loginPhone loginLock tel contact earPhone cardBanner scan heartActive wfMy wfMyActive invoice
coupon couponActive heart giftActive couponGot couponNptGot couponInvalid lineBottom gift kefu
avatar chosed`.split(/\s+/) as IconName[]

// The ink of the first stroked or filled shape, as a comparable text.
function inkOf(name: string) {
  // Host shapes only, since components above them can carry the same props. The stroke and fill
  // pairs keep tree order, so a different number of shapes also gives a different text.
  const shapes = screen
    .getByTestId(`icon-${name}`)
    .findAll((node) => typeof node.type === 'string' && /^RNSVG(Path|Circle|Rect)$/.test(node.type))
  return JSON.stringify(shapes.map((node) => [node.props.stroke, node.props.fill]))
}

describe('icon registry', () => {
  test('holds exactly the 94 names', () => {
    expect(NAMES).toHaveLength(94)
    // Sorts a copy, because sorting works in place and NAMES feeds the tests below. Object keys
    // are unique, so a name listed twice fails here too.
    expect(Object.keys(icons).sort()).toEqual([...NAMES].sort())
  })

  test.each(NAMES)('%s draws a vector picture with a natural size', (name) => {
    render(<Icon icon={name} />)
    const box = screen.getByTestId(`icon-${name}`)
    expect(box.findAll((node) => String(node.type) === 'RNSVGSvgView')).toHaveLength(1)
    expect(
      box.findAll(
        (node) =>
          typeof node.type === 'string' && /^RNSVG(Path|Circle|Rect|Ellipse)$/.test(node.type),
      ).length,
    ).toBeGreaterThan(0)
    // The natural size is a width and a ratio, from which the height follows.
    const { width, aspectRatio } = StyleSheet.flatten(box.props.style)
    expect(width).toBeGreaterThan(0)
    expect(aspectRatio).toBeGreaterThan(0)
  })

  test('an active picture differs from its plain one', () => {
    const activeOf = (name: IconName) => `${name}Active` as IconName
    // A pair exists when a name with "Active" added is also listed, as with home and homeActive.
    // The five names expected next guard against a filter that finds nothing, which would leave
    // the loop without a check.
    const pairs = NAMES.filter((name) => NAMES.includes(activeOf(name)))
    expect(pairs).toEqual(expect.arrayContaining(['home', 'checkbox', 'coupon', 'gift', 'wfMy']))
    for (const name of pairs) {
      render(
        <>
          <Icon icon={name} />
          <Icon icon={activeOf(name)} />
        </>,
      )
      expect(inkOf(activeOf(name))).not.toEqual(inkOf(name))
      // Automatic cleanup comes only after the whole test, so each turn removes its own pair.
      screen.unmount()
    }
  })
})

describe('Icon', () => {
  test('a name outside the registry is refused by the type', () => {
    // @ts-expect-error: no picture has this name
    const unknown: IconProps['icon'] = 'nope'
    expect(pictureOf(unknown)).toBeUndefined()
  })

  // Plain objects inherit toString and constructor, so a bare lookup by name would find something
  // for them; they must count as unknown like the rest.
  test.each(['nope', 'toString', 'constructor', ''])(
    'the unknown name %p, cast past the type, draws an empty box',
    (name) => {
      const { toJSON } = render(
        <Icon icon={name as IconName} containerStyle={{ width: 10, height: 12 }} />,
      )
      // The props are compared whole: the empty box keeps the container style and carries no
      // testID.
      expect(toJSON()).toEqual(
        expect.objectContaining({
          type: 'View',
          children: null,
          props: { style: { width: 10, height: 12 } },
        }),
      )
    },
  )

  // Later styles win, so the width is 30 and not 40. The tint belongs to the drawing and must not
  // appear among the box's styles.
  test('the caller sizes the box and tints a symbol', () => {
    render(
      <Icon icon="back" style={[{ width: 40 }, { width: 30, height: 20, tintColor: '#123456' }]} />,
    )
    const box = screen.getByTestId('icon-back')
    expect(box).toHaveStyle({ width: 30, height: 20 })
    expect(box.props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ tintColor: expect.anything() })]),
    )
    // Both renders use the same testID, so the tinted ink is saved and the tree removed before the
    // plain icon is drawn.
    const tinted = inkOf('back')
    screen.unmount()
    render(<Icon icon="back" />)
    expect(inkOf('back')).not.toEqual(tinted)
  })
})
