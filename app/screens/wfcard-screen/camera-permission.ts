import { cameraPermissionGranted, requestCameraPermission } from '../../platform/qr-camera'
import { load, save } from '../../services/storage'

export const PERMISSION_FLAG_KEY = 'REQ_PERMISSIONS'

// Whether the camera may be used, asking the user when needed. The stored flag remembers the
// answer to the first request; a failed check yields undefined and changes nothing.
export async function checkCameraPermission(): Promise<boolean | undefined> {
  try {
    if ((await load(PERMISSION_FLAG_KEY)) === true) {
      return (await cameraPermissionGranted()) || (await requestCameraPermission())
    }
    const granted = await requestCameraPermission()
    await save(PERMISSION_FLAG_KEY, granted)
    return granted
  } catch {
    return undefined
  }
}
