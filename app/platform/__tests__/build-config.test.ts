/*
 * Checks how the raw build settings become the addresses the app uses, with the development flag
 * passed in by hand. A back-end address that breaks the https rule throws, while a chat address
 * that breaks it turns into an empty string. Addresses left unset are derived from the back-end's.
 */
import { resolveBuildConfig } from '../build-config'

describe('the back-end address', () => {
  test.each([
    ['https anywhere', 'https://api.example.com', false, 'https://api.example.com'],
    ['a trailing slash is dropped', 'https://api.example.com/', false, 'https://api.example.com'],
    ['loopback http outside development', 'http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
    ['localhost http outside development', 'http://localhost:9000', false, 'http://localhost:9000'],
    ['plain http in development', 'http://192.168.1.20:8080', true, 'http://192.168.1.20:8080'],
    ['no address: the placeholder', '', false, 'http://127.0.0.1:8080'],
  ])('%s', (_name, url, development, expected) => {
    // An empty setting counts as unset, so the placeholder takes its place and then passes the
    // same check as a loopback address.
    expect(resolveBuildConfig({ API_URL: url }, development).API_URL).toBe(expected)
  })

  test.each([
    ['a plain http host', 'http://api.example.com'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com'],
  ])('outside development %s is refused', (_name, url) => {
    // The second host matters because the whole host name is compared: 127.0.0.1.example.com
    // begins with a loopback address but is not one.
    expect(() => resolveBuildConfig({ API_URL: url }, false)).toThrow(/https/)
  })
})

test('picture addresses default to the back-end', () => {
  const config = resolveBuildConfig({ API_URL: 'https://api.example.com' }, false)
  expect(config.SUPPLIER_IMAGE_BASE).toBe('https://api.example.com/pictures/')
  // API_URL is left out here, which shows that a given picture base is kept whatever the back-end
  // is.
  const given = resolveBuildConfig({ SUPPLIER_IMAGE_BASE: 'https://img.example.com/' }, true)
  expect(given.SUPPLIER_IMAGE_BASE).toBe('https://img.example.com/')
})

describe('the chat page address', () => {
  test.each([
    ['https anywhere', 'https://chat.example.com/w?a=1', false, 'https://chat.example.com/w?a=1'],
    [
      'loopback http outside development',
      'http://127.0.0.1:8080/c',
      false,
      'http://127.0.0.1:8080/c',
    ],
    ['plain http in development', 'http://10.0.0.5/c', true, 'http://10.0.0.5/c'],
    ['plain http outside development', 'http://chat.example.com/c', false, ''],
    ['a script address', 'javascript:alert(1)', true, ''],
    ['a file', 'file:///etc/passwd', true, ''],
  ])('%s', (_name, url, development, expected) => {
    // Development lifts the https demand but not the demand for a web address, so the script and
    // file cases come out empty even with the flag true.
    expect(resolveBuildConfig({ SUPPORT_CHAT_URL: url }, development).SUPPORT_CHAT_URL).toBe(
      expected,
    )
  })

  test('without a setting: the back-end’s own chat page', () => {
    const config = resolveBuildConfig({ API_URL: 'https://api.example.com' }, false)
    expect(config.SUPPORT_CHAT_URL).toBe('https://api.example.com/support/chat?account=tarnwick')
  })
})
