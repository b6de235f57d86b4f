/**
 * The iOS build's version check uses the iOS store.
 */
export const APP_STORE: 'ios' | 'android' = 'ios'
