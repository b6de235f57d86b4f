import { Platform } from 'react-native'
import { APP_STORE } from '../app-store'
import { KEYBOARD_BEHAVIOR } from '../keyboard-behavior'
import { HAS_NAVIGATION_BAR } from '../millet-adaptation'

// These tests run once as on iOS and once as on Android: each platform gets its own twin.
const ANSWERS = {
  ios: { store: 'ios', navigationBar: false, keyboard: 'padding' },
  android: { store: 'android', navigationBar: true, keyboard: undefined },
} as const

test(`the ${Platform.OS} build picks its own store, bar query and keyboard handling`, () => {
  const os = Platform.OS
  if (os !== 'ios' && os !== 'android') throw new Error(`unexpected platform ${os}`)
  expect({
    store: APP_STORE,
    navigationBar: HAS_NAVIGATION_BAR,
    keyboard: KEYBOARD_BEHAVIOR,
  }).toEqual(ANSWERS[os])
})
