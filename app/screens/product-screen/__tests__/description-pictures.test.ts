/*
 * Checks which picture addresses are pulled out of a product's markup, in what order, and in what
 * form. Every case is a piece of markup with the exact list expected from it.
 */
import { descriptionPictures } from '../description-pictures'

describe('the pictures of a description', () => {
  // The background case pins down a greedy match: it runs past the first ");" to the last one on
  // that line, and the line break keeps "next);" out. Only http and https addresses come through,
  // with "//" completed to https.
  test.each<[string, string | null | undefined, string[]]>([
    ['no description', undefined, []],
    ['text without pictures', '<p>温馨提示</p><table><tr><td>品牌</td></tr></table>', []],
    [
      'both forms, in the order written',
      '<div style="background-image: url(https://a.example/1.jpg);x"></div><img src="http://a.example/2.jpg">',
      ['https://a.example/1.jpg', 'http://a.example/2.jpg'],
    ],
    [
      'a background address runs to the last ");" of its line',
      'background-image:url(https://a.example/a.jpg);height:1px);end\nnext);',
      ['https://a.example/a.jpg);height:1px'],
    ],
    [
      'any case, blanks around the signs',
      'BACKGROUND-IMAGE : URL( https://a.example/c.jpg );',
      ['https://a.example/c.jpg'],
    ],
    [
      'an attribute ending in src counts too',
      "<img data-src='https://a.example/d.jpg'>",
      ['https://a.example/d.jpg'],
    ],
    ['bars as quotes', 'src=|https://a.example/e.jpg|', ['https://a.example/e.jpg']],
    [
      'quotes inside a background address are trimmed',
      'background-image: url("https://a.example/f.jpg");',
      ['https://a.example/f.jpg'],
    ],
    [
      'a protocol-relative address is asked for securely',
      '<img src="//a.example/g.jpg">',
      ['https://a.example/g.jpg'],
    ],
    [
      'script, data and relative addresses are dropped',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA"><img src="/local.png">',
      [],
    ],
  ])('%s', (_case, markup, pictures) => {
    // The comparison covers order and count, so an extra or swapped address fails too.
    expect(descriptionPictures(markup)).toEqual(pictures)
  })

  test('markup around an address never reaches the picture list', () => {
    // The address has to end at its closing quote, leaving the `onerror` attribute behind.
    const [address] = descriptionPictures('<img src="https://a.example/h.jpg" onerror="alert(1)">')
    expect(address).toBe('https://a.example/h.jpg')
  })
})
