/**
 * Makes leaving the search box run its search on phones.
 */
export const SEARCH_ON_BLUR = true
