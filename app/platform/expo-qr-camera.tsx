import { Camera, CameraView } from 'expo-camera'
import type { QrCameraProps } from './qr-camera'

// Both platforms read codes through the same camera view; only the web prepares its decoder.

const QR_ONLY = { barcodeTypes: ['qr' as const] }

export function QrCamera({ onRead, onReady, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={QR_ONLY}
      onCameraReady={onReady}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  )
}

export async function cameraPermissionGranted(): Promise<boolean> {
  return (await Camera.getCameraPermissionsAsync()).granted
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted
}
