import type { ReactElement } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface QrCameraProps {
  // Every decoded text, as often as the camera reports it.
  onRead(text: string): void
  onReady(): void
  style?: StyleProp<ViewStyle>
}

// A camera view that reads QR codes; no sound is recorded. Resolved per platform.
export function QrCamera(props: QrCameraProps): ReactElement

// Whether the camera permission is granted, without asking.
export function cameraPermissionGranted(): Promise<boolean>

// Asks the user for the camera permission; true when granted.
export function requestCameraPermission(): Promise<boolean>

// Whether a refusal stays until the user lifts it outside the app, so that asking again shows
// no prompt.
export const cameraRefusalIsFinal: boolean
