// Which store's versions and address the version check uses: Android's, also for the web build.
export const APP_STORE: 'ios' | 'android' = 'android'
