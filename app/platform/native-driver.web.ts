// A page has no native animation thread.
export const USE_NATIVE_DRIVER = false
