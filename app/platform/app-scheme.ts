import Constants from 'expo-constants'

// How the app's own links begin: an address under its scheme opens the app, not a browser.
export const APP_LINK_PREFIX = `${Constants.expoConfig?.scheme ?? 'tarnwick'}://`
