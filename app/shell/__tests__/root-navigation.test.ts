/*
 * Checks the navigation proxy in three states: no ref given, a ref whose `current` is still null,
 * and a ref that holds a handle. In the first two a call does nothing and the root state reads as
 * `{}`.
 */
import { RootNavigation, setRootNavigation, type NavigationHandle } from '../root-navigation'

test('before a handle exists the proxy does nothing; afterwards it forwards', () => {
  expect(() => RootNavigation.navigate('Index')).not.toThrow()
  expect(RootNavigation.getRootState()).toEqual({})

  const ref: { current: NavigationHandle | null } = { current: null }
  setRootNavigation(ref)
  RootNavigation.goBack()
  expect(RootNavigation.getRootState()).toEqual({})

  const handle = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    resetRoot: jest.fn(),
    getRootState: jest.fn(() => ({ index: 0, routes: [] })),
  }
  // The ref is filled after it was registered, so the proxy has to read `current` at the time of
  // each call.
  ref.current = handle
  RootNavigation.navigate('Primary', { screen: 'PasswordChange', params: { type: 'pay' } })
  RootNavigation.goBack()
  RootNavigation.resetRoot({ index: 0 })
  expect(handle.navigate).toHaveBeenCalledWith('Primary', {
    screen: 'PasswordChange',
    params: { type: 'pay' },
  })
  expect(handle.goBack).toHaveBeenCalledTimes(1)
  expect(handle.resetRoot).toHaveBeenCalledWith({ index: 0 })
  expect(RootNavigation.getRootState()).toEqual({ index: 0, routes: [] })
})
