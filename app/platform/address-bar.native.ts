// Phones start at their first routes every time.
export const hasAddressBar = false
