/*
 * Feeds one hostile document to the native renderer, then checks what is drawn and which links
 * reach the system. Linking and picture measuring are replaced before each test and restored after
 * it, so calls counted in one test do not show up in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Image, Linking } from 'react-native'
import { SafeHtml } from '../safe-html.native'

// The system's URL handler and image loader cannot run here; everything before them is the
// real renderer.
let openURL: jest.SpyInstance
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 50))
})
afterEach(() => jest.restoreAllMocks())

/**
 * Each forbidden piece carries its own marker text or address, so a failure tells which one got
 * through.
 */
const HOSTILE =
  '<p>正文<b>加粗</b></p>' +
  '<script>SCRIPT_TEXT</script><style>STYLE_TEXT{}</style>' +
  '<form><input value="INPUT_TEXT"><button>BUTTON_TEXT</button></form>' +
  '<iframe src="https://evil.example">FRAME_TEXT</iframe><svg><text>SVG_TEXT</text></svg>' +
  '<img src="data:image/png;base64,iVBORw0KGgo=" alt="data-picture">' +
  '<img src="javascript:alert(1)" alt="script-picture">' +
  '<img src="https://img.example/a.png" alt="web-picture" width="100" height="50">' +
  '<a href="javascript:alert(1)">脚本链接</a> <a href="weixin://x">应用链接</a> ' +
  '<a href="https://www.example.com/n">网页链接</a>'

// Pictures measure themselves after the first draw.
async function show(html: string) {
  // The awaited act lets state updates that follow the measuring land before anything is checked.
  render(<SafeHtml html={html} />)
  await act(() => Promise.resolve())
}

test('only text and web pictures are drawn', async () => {
  await show(HOSTILE)
  expect(screen.getByText('加粗')).toBeOnTheScreen()
  // Inexact matching also finds a marker that was merged into a longer text.
  for (const text of [
    'SCRIPT_TEXT',
    'STYLE_TEXT',
    'INPUT_TEXT',
    'BUTTON_TEXT',
    'FRAME_TEXT',
    'SVG_TEXT',
  ])
    expect(screen.queryByText(text, { exact: false })).not.toBeOnTheScreen()
  // Looks for a source with an address on any node, whatever its component. The same picture can
  // turn up on several nested nodes, hence the sets below.
  const pictures = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.source === 'object' && node.props.source?.uri !== undefined,
  )
  expect(new Set(pictures.map((node) => node.props.source.uri))).toEqual(
    new Set(['https://img.example/a.png']),
  )
})

test.each([
  ['脚本链接', undefined],
  ['应用链接', undefined],
  ['网页链接', 'https://www.example.com/n'],
])('a tap on %s opens %p', async (text, opened) => {
  await show(HOSTILE)
  // The press lands on the text and goes up to the nearest ancestor that handles it.
  fireEvent.press(screen.getByText(text))
  // An undefined address means that nothing at all may be opened, not even a cleaned form of the
  // link.
  if (opened) expect(openURL).toHaveBeenCalledWith(opened)
  else expect(openURL).not.toHaveBeenCalled()
})
