export { QrCamera, cameraPermissionGranted, requestCameraPermission } from './expo-qr-camera'
