export { QrCamera, cameraPermissionGranted, requestCameraPermission } from './expo-qr-camera'

// The system asks again on the next request.
export const cameraRefusalIsFinal = false
