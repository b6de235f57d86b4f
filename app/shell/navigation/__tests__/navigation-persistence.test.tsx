/*
 * Runs the persistence hook with the app's own load and save, so the text in AsyncStorage is
 * checked in both directions: read once into the initial state, then written by the change
 * callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import { load, save } from '../../../services/storage'
import { useNavigationPersistence } from '../navigation-persistence'

const storage = { load, save }
/**
 * The inner index is 1, so the active route is 商城; code that took the first route would report 首页.
 */
const saved = {
  index: 0,
  routes: [{ name: 'Index', state: { index: 1, routes: [{ name: '首页' }, { name: '商城' }] } }],
}

beforeEach(() => AsyncStorage.clear())

test.each([
  ['a saved state becomes the initial state', JSON.stringify(saved), saved],
  ['nothing saved: no initial state', null, undefined],
  ['an unreadable value: no initial state', '{"index":', undefined],
])('%s, and reading ends in every case', async (_name, stored, initial) => {
  if (stored !== null) await AsyncStorage.setItem('NAVIGATION_STATE', stored)
  const { result } = renderHook(() => useNavigationPersistence(storage, 'NAVIGATION_STATE'))
  // Must turn true after a failed read too, or whoever waits for it would wait forever.
  await waitFor(() => expect(result.current.isRestored).toBe(true))
  expect(result.current.initialNavigationState).toEqual(initial)
})

test('the change callback records the active route and saves the whole state', async () => {
  const { result } = renderHook(() => useNavigationPersistence(storage, 'NAVIGATION_STATE'))
  await waitFor(() => expect(result.current.isRestored).toBe(true))
  await act(async () => result.current.onNavigationStateChange(saved))
  expect(result.current.activeRouteName.current).toBe('商城')
  expect(JSON.parse((await AsyncStorage.getItem('NAVIGATION_STATE')) ?? 'null')).toEqual(saved)
})
