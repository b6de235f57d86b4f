import { PixelRatio } from 'react-native'
import { getHeight, HAS_NAVIGATION_BAR } from '../platform/millet-adaptation'
import { debugLog } from '../services/debug-log'
import { deviceBarHeight, setDeviceBarHeight } from '../services/process-values'

// Asks the native module once; the logged value is the one the app goes on with.
export async function loadDeviceBarHeight(): Promise<void> {
  if (!HAS_NAVIGATION_BAR) return
  try {
    const height = await getHeight()
    if (height !== 0) setDeviceBarHeight(height / PixelRatio.get())
    debugLog('deviceBarHeight:', deviceBarHeight)
  } catch (error) {
    debugLog('err:', error)
  }
}
