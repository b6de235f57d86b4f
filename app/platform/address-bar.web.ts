/**
 * In the browser the app follows the address bar.
 */
export const hasAddressBar = true

export const linkPrefixes: readonly string[] = []
