import { AppRegistry } from 'react-native'
import { until } from '../../../test-support/until'
import { APP_NAME, startApp } from '../entry'
import { deviceBarHeight } from '../../services/process-values'

// An Android build whose own bar-height module is missing: the real Android adapter, which
// finds no native module here.
jest.mock('../../platform/millet-adaptation', () =>
  jest.requireActual('../../platform/millet-adaptation.android'),
)

test('start-up survives a missing bar-height module: the root is registered, "err:" logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  expect(() => startApp()).not.toThrow()
  expect(AppRegistry.getAppKeys()).toContain(APP_NAME)
  await until(() => log.mock.calls.some(([line]) => line === 'err:'), 'the logged failure')
  expect(deviceBarHeight).toBe(0)
  log.mockRestore()
})
