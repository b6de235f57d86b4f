// Whether the app lives below a browser's address bar, whose address and history it follows.
export const hasAddressBar: boolean

// How the links that open the app from outside begin: none in the browser, where a link is the
// page's own address; the app's own scheme on phones.
export const linkPrefixes: readonly string[]
