/*
 * Mounts the whole app against the suite's server, goes to the support screen and checks its two
 * ways out: the hotline and the chat. The hotline tests replace Linking.openURL before the app is
 * mounted, once with a handler that succeeds and once with one that fails. The chat test follows
 * the route there and back and checks the props handed to the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Dimensions, Linking, StyleSheet } from 'react-native'
import { buildConfig } from '../../../platform/build-config'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeRoute,
  METRICS,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'

const { server } = screenSuite()

// Puts the real Linking.openURL back, so that one test's handler does not answer in the next.
afterEach(() => jest.restoreAllMocks())

async function showSupport() {
  await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
  await navigateFromFocused('Primary', { screen: 'Support' })
}

describe('Support', () => {
  test('the hotline panel hands "tel:" and the number to the system', async () => {
    // The system's URL handler is native.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
    await showSupport()
    expect(screen.getByText('我的客服')).toBeOnTheScreen()
    // A string query matches the whole text, so the title 我的客服 does not count as a match here.
    expect(screen.queryByText('客服')).not.toBeOnTheScreen()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /客服热线：400-800-2026$/ })),
    )
    expect(openURL).toHaveBeenCalledWith('tel:400-800-2026')
    expect(activeRoute()).toBe('Support')
  })

  test('where nothing can dial, the tap shows nothing and the screen stays', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler for tel:'))
    await showSupport()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /客服热线：400-800-2026$/ })),
    )
    expect(activeRoute()).toBe('Support')
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen()
  })

  test('the chat entry opens the chat page at the screen height less 150; back returns', async () => {
    await showSupport()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^在线客服/ })))
    expect(activeRoute()).toBe('Chat')
    expect(screen.getByText('客服对话')).toBeOnTheScreen()
    const view = screen.getByTestId('web-view')
    expect(view.props.source).toEqual({ uri: buildConfig().SUPPORT_CHAT_URL })
    expect(buildConfig().SUPPORT_CHAT_URL).toMatch(/\/support\/chat\?account=/)
    // The same sum as in the chat screen: a window 800 high with insets of 40 and 30 would give
    // 800 - 150 - 40 - 30 = 580.
    expect(StyleSheet.flatten(view.props.style).height).toBe(
      Dimensions.get('window').height - 150 - METRICS.insets.top - METRICS.insets.bottom,
    )
    expect(view.props.allowFileAccess).toBe(false)
    expect(view.props.mixedContentMode).toBe('never')
    expect(received(server)).toEqual([])

    // The support screen beneath may still be mounted with its own back button; the last match
    // belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!))
    expect(activeRoute()).toBe('Support')
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen()
  })
})
