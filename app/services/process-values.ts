// Values set once at start-up and read anywhere.

export const APP_VERSION = '1.3.8'

export let IOS_APP_URL = ''
export let ANDROID_APP_URL = ''

// Height of the Android navigation bar in layout units; 0 until known and on iOS.
export let deviceBarHeight = 0

// Metadata of the over-the-air package that is running; empty when none.
export interface LocalPackage {
  appVersion?: string
  label?: string
}
export let localPackage: LocalPackage = {}

export function setStoreAddresses(ios: string, android: string): void {
  IOS_APP_URL = ios
  ANDROID_APP_URL = android
}

export function setDeviceBarHeight(height: number): void {
  deviceBarHeight = height
}

export function setLocalPackage(value: LocalPackage): void {
  localPackage = value
}
