import { prepareZXingModule } from 'barcode-detector'
import { Asset } from 'expo-asset'
import { useEffect } from 'react'
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm'
import { QrCamera as CameraView } from './expo-qr-camera'
import type { QrCameraProps } from './qr-camera'

// Without a built-in BarcodeDetector the camera decodes with ZXing's WASM, which by default
// is fetched from a public CDN: the build ships its own copy and points the decoder at it.
const READER_WASM = Asset.fromModule(readerWasm).uri
const OVERRIDES = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? READER_WASM : prefix + path,
}
prepareZXingModule({ overrides: OVERRIDES })

// The camera view swallows decoder failures; loading the decoder up front lets one be seen.
function loadDecoder() {
  prepareZXingModule({ overrides: OVERRIDES, fireImmediately: true }).catch((error: unknown) =>
    console.warn('QR decoder failed to load:', error),
  )
}

export function QrCamera(props: QrCameraProps) {
  useEffect(loadDecoder, [])
  return <CameraView {...props} />
}

export { cameraPermissionGranted, requestCameraPermission } from './expo-qr-camera'
