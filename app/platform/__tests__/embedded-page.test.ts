/*
 * Checks which addresses the embedded page may load itself. staysInView both answers and acts: it
 * returns whether the view loads the address, and it hands other web addresses to the system
 * through Linking. Each case therefore checks the return value and the openURL call together.
 */
import { render, screen } from '@testing-library/react-native'
import { createElement } from 'react'
import { Linking } from 'react-native'
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes'
import { EmbeddedPage, staysInView } from '../embedded-page.native'

const ORIGIN = 'https://chat.example.com'

/**
 * The cast lets a request carry just the two fields these tests set.
 */
const request = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as ShouldStartLoadRequest

let openURL: jest.SpyInstance
beforeEach(() => {
  // The system's URL handler is native.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
})
afterEach(() => openURL.mockRestore())

test.each([
  ['a page of the chat origin', 'https://chat.example.com/room?id=1', true, undefined],
  [
    'another origin: the browser',
    'https://www.example.com/help',
    false,
    'https://www.example.com/help',
  ],
  [
    'the same host over http: the browser',
    'http://chat.example.com/x',
    false,
    'http://chat.example.com/x',
  ],
  [
    'a look-alike host: the browser',
    'https://chat.example.com.evil.example/',
    false,
    'https://chat.example.com.evil.example/',
  ],
  ['javascript:', 'javascript:alert(1)', false, undefined],
  ['a file', 'file:///data/data/app/token', false, undefined],
  ['an app scheme', 'weixin://dl/chat', false, undefined],
])('%s', (_name, url, loads, opened) => {
  // The scheme is part of the origin, so the same host over http leaves the view just as another
  // host does.
  expect(staysInView(request(url), ORIGIN)).toBe(loads)
  // No expected address means that nothing may be opened: script, file and app-scheme addresses
  // are dropped, not passed on to the system.
  if (opened) expect(openURL).toHaveBeenCalledWith(opened)
  else expect(openURL).not.toHaveBeenCalled()
})

test('a frame inside the page is left to the page', () => {
  expect(staysInView(request('https://cdn.example.net/widget', false), ORIGIN)).toBe(true)
  expect(openURL).not.toHaveBeenCalled()
})

test('the web view leaves every address to that decision', () => {
  render(createElement(EmbeddedPage, { url: `${ORIGIN}/room` }))
  const view = screen.getByTestId('web-view')
  expect(view.props.source).toEqual({ uri: `${ORIGIN}/room` })
  // The web view library sends addresses outside its whitelist to the system by itself, without
  // asking the handler; the wildcard makes the handler decide.
  expect(view.props.originWhitelist).toEqual(['*'])
  expect(view.props.onShouldStartLoadWithRequest(request('weixin://dl/chat'))).toBe(false)
  expect(view.props.onShouldStartLoadWithRequest(request(`${ORIGIN}/next`))).toBe(true)
  expect(openURL).not.toHaveBeenCalled()
})
