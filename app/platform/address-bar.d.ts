// Whether the app lives below a browser's address bar, whose address and history it follows.
export const hasAddressBar: boolean
