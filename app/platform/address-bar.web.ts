export const hasAddressBar = true
