import { Asset } from 'expo-asset'
import { useEffect, useState } from 'react'
import { View } from 'react-native'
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

// The camera view swallows decoder failures; loading the decoder up front lets one be seen.
const warn = (error: unknown) => console.warn('QR decoder failed to load:', error)

// Imported on demand as the camera itself imports it, so the decoder stays a script of its own
// instead of joining the start-up scripts.
const decoder = import('barcode-detector').then(
  (module) => {
    module.prepareZXingModule({ overrides: OVERRIDES })
    return module
  },
  (error: unknown) => {
    warn(error)
    return undefined
  },
)

export function QrCamera(props: QrCameraProps) {
  // The camera starts once the decoder knows where its WASM is.
  const [prepared, setPrepared] = useState(false)
  useEffect(() => {
    let live = true
    void decoder.then((module) => {
      if (live) setPrepared(true)
      module?.prepareZXingModule({ overrides: OVERRIDES, fireImmediately: true }).catch(warn)
    })
    return () => {
      live = false
    }
  }, [])
  return prepared ? <CameraView {...props} /> : <View style={props.style} />
}

export { cameraPermissionGranted, requestCameraPermission } from './expo-qr-camera'

// A browser keeps a refusal for the site: only its site settings lift it.
export const cameraRefusalIsFinal = true
