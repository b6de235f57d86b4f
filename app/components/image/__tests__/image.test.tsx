/*
 * Follows a picture's address from the rule that builds it to the element that is drawn. The first
 * groups call the plain functions with tables of inputs; the last renders `Image` and reads the
 * props that reach React Native's picture. Component tests take the base address from the build
 * settings, so they hold whatever its value is.
 */
import { render, screen } from '@testing-library/react-native'
import { Image as NativeImage, PixelRatio } from 'react-native'
import { buildConfig } from '../../../platform/build-config'
import { Image, supplierImageUrl } from '..'
import { sizeForWidth } from '../supplier-image'

/**
 * Ends in a slash, as the rule puts the size segment straight after it.
 */
const BASE = 'https://img.example.com/'

describe('supplier image rule', () => {
  // Columns: case name, address, size segment, sub size, expected result. A lower-case http or
  // https address passes through with its segments ignored; anything else that is not empty is
  // treated as a path, with n1 as the default segment.
  test.each<
    [string, string | undefined, string | undefined, string | undefined, string | undefined]
  >([
    ['absent', undefined, undefined, undefined, undefined],
    ['empty', '', undefined, undefined, undefined],
    [
      'secure address',
      'https://cdn.example.com/a.jpg',
      undefined,
      undefined,
      'https://cdn.example.com/a.jpg',
    ],
    ['plain address', 'http://cdn.example.com/a.jpg', 'n5', 's200', 'http://cdn.example.com/a.jpg'],
    ['supplier path', 'jfs/t1/a.jpg', undefined, undefined, `${BASE}n1/jfs/t1/a.jpg`],
    ['other size', 'jfs/t1/a.jpg', 'n0', undefined, `${BASE}n0/jfs/t1/a.jpg`],
    ['sub size', 'jfs/t1/a.jpg', 'n1', 's350x350', `${BASE}n1/s350x350/jfs/t1/a.jpg`],
    ['empty sub size', 'jfs/t1/a.jpg', 'n1', '', `${BASE}n1/jfs/t1/a.jpg`],
    ['leading slash kept', '/jfs/t1/a.jpg', undefined, undefined, `${BASE}n1//jfs/t1/a.jpg`],
    [
      'scheme-relative is a path',
      '//cdn.example.com/a.jpg',
      undefined,
      undefined,
      `${BASE}n1///cdn.example.com/a.jpg`,
    ],
    [
      'upper-case scheme is a path',
      'HTTPS://cdn.example.com/a.jpg',
      undefined,
      undefined,
      `${BASE}n1/HTTPS://cdn.example.com/a.jpg`,
    ],
  ])('%s', (_, sourceUrl, jdSize, jdSubSize, expected) => {
    expect(supplierImageUrl(sourceUrl, jdSize, jdSubSize, BASE)).toBe(expected)
  })

  test('the base address is the build setting', () => {
    expect(supplierImageUrl('a.jpg')).toBe(`${buildConfig().SUPPLIER_IMAGE_BASE}n1/a.jpg`)
    // Without the closing slash the host and the segment would run together.
    expect(buildConfig().SUPPLIER_IMAGE_BASE).toMatch(/^https?:\/\/.+\/$/)
  })
})

// The smallest square that covers width times ratio is chosen: 52 points at 2 need 104 pixels, so
// 130 (n3), while at 3 they need 156, so 160 (n2). An exact fit stays, as 110 at 2 is 220 (n7),
// and beyond 350 the largest, n1, is kept.
describe('the size segment for a drawn width', () => {
  // Segments hold squares of 50, 100, 130, 160, 220 and 350 pixels.
  test.each<[number, number, string]>([
    [50, 1, 'n5'],
    [51, 1, 'n4'],
    [52, 2, 'n3'],
    [52, 3, 'n2'],
    [80, 2, 'n2'],
    [72, 3, 'n7'],
    [110, 2, 'n7'],
    [111, 2, 'n1'],
    [175, 2, 'n1'],
    [390, 3, 'n1'],
    [0, 2, 'n5'],
  ])('%d points at %d pixels a point: %s', (width, ratio, expected) => {
    expect(sizeForWidth(width, ratio)).toBe(expected)
  })
})

describe('Image', () => {
  // Keeps the mocked pixel ratio from leaking into later tests.
  afterEach(() => jest.restoreAllMocks())
  // A function, so that each call reads the props of the latest render.
  const drawn = () => screen.UNSAFE_getByType(NativeImage).props

  test('with neither source nor address it draws nothing at all', () => {
    const { toJSON } = render(<Image sourceUrl="" style={{ width: 10, height: 10 }} />)
    expect(toJSON()).toBeNull()
  })

  test('a supplier path is fetched from the base address, with the token as Authorization', () => {
    render(<Image sourceUrl="jfs/t1/a.jpg" jdSubSize="s80" token="Bearer abc" />)
    expect(drawn().source).toEqual({
      uri: `${buildConfig().SUPPLIER_IMAGE_BASE}n1/s80/jfs/t1/a.jpg`,
      headers: { Authorization: 'Bearer abc' },
    })
  })

  test('without a token no header is sent', () => {
    render(<Image sourceUrl="https://cdn.example.com/a.jpg" />)
    // `toEqual` ignores undefined properties, so a `headers` key holding undefined passes too.
    expect(drawn().source).toEqual({ uri: 'https://cdn.example.com/a.jpg' })
  })

  test.each([
    ['a width in points picks the segment', { width: 52, height: 52 }, undefined, 'n2'],
    ['a width the box decides keeps the largest', { width: '100%' as const }, undefined, 'n1'],
    ['a given segment wins', { width: 52 }, 'n0', 'n0'],
    ['a width from the later style counts', [{ width: 300 }, { width: 40 }], undefined, 'n3'],
  ])('%s', (_case, style, jdSize, segment) => {
    // At ratio 3, 52 points need 156 pixels (n2) and 40 need 120 (n3); '100%' is no number, so the
    // default n1 stays.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3)
    render(<Image sourceUrl="jfs/t1/a.jpg" jdSize={jdSize} style={style} />)
    expect(drawn().source.uri).toBe(`${buildConfig().SUPPLIER_IMAGE_BASE}${segment}/jfs/t1/a.jpg`)
  })

  test('a picture outside the catalogue keeps the default segment at any width', () => {
    // The path does not start with 'jfs/', so its width is not considered.
    render(<Image sourceUrl="home/nav/a.png" style={{ width: 52, height: 52 }} />)
    expect(drawn().source.uri).toBe(`${buildConfig().SUPPLIER_IMAGE_BASE}n1/home/nav/a.png`)
  })

  test('a given source is drawn unchanged, even beside an address', () => {
    const source = { uri: 'https://cdn.example.com/b.png', width: 10, height: 10 }
    render(<Image source={source} sourceUrl="jfs/t1/a.jpg" token="Bearer abc" />)
    // `toBe` asks for the very same object, so the token must not be merged into it.
    expect(drawn().source).toBe(source)
  })

  test('the picture fits its box unless the caller says otherwise; other options pass on', () => {
    const onError = jest.fn()
    const { rerender } = render(
      <Image testID="pic" sourceUrl="a.jpg" onError={onError} style={{ width: 40 }} />,
    )
    expect(screen.getByTestId('pic')).toHaveStyle({ resizeMode: 'contain', width: 40 })
    expect(drawn().onError).toBe(onError)
    rerender(<Image testID="pic" sourceUrl="a.jpg" style={{ resizeMode: 'cover' }} />)
    expect(screen.getByTestId('pic')).toHaveStyle({ resizeMode: 'cover' })
  })
})
