import { APP_LINK_PREFIX } from './app-scheme'

// Phones start at their first routes every time, unless a link opened them.
export const hasAddressBar = false

export const linkPrefixes = [APP_LINK_PREFIX]
