/*
 * Checks how the Android bar height gets from the native answer into the shared value: physical
 * pixels divided by the screen's pixel ratio, then logged.
 */
import { PixelRatio } from 'react-native'
import { getHeight } from '../../platform/millet-adaptation'
import { loadDeviceBarHeight } from '../device-bar-height'
import { deviceBarHeight, setDeviceBarHeight } from '../../services/process-values'

// The Android native module cannot run here; the platform answers as the module would.
jest.mock('../../platform/millet-adaptation', () => ({
  HAS_NAVIGATION_BAR: true,
  getHeight: jest.fn(),
}))

const answer = jest.mocked(getHeight)
let log: jest.SpyInstance

beforeEach(() => {
  // The height is a module variable, so a value set by one case would otherwise carry into the
  // next.
  setDeviceBarHeight(0)
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => log.mockRestore())

test.each([
  ['a height in physical pixels is set in layout units and logged as set', 96, 96],
  ['a height of 0 leaves 0', 0, 0],
])('%s', async (_name, physical, pixels) => {
  answer.mockResolvedValue(physical)
  await loadDeviceBarHeight()
  // At a ratio of 2, 96 physical pixels make 48 layout units.
  const expected = pixels / PixelRatio.get()
  // The import is a live binding, so it reads the value just set.
  expect(deviceBarHeight).toBe(expected)
  expect(log).toHaveBeenCalledWith('deviceBarHeight:', expected)
})

test('a failure is logged and the height stays 0', async () => {
  const error = new Error('no module')
  answer.mockRejectedValue(error)
  await loadDeviceBarHeight()
  expect(deviceBarHeight).toBe(0)
  expect(log).toHaveBeenCalledWith('err:', error)
  expect(log).not.toHaveBeenCalledWith('deviceBarHeight:', expect.anything())
})
