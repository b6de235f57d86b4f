// Whether leaving a search box runs its search. On phones leaving it is how the keyboard is put
// away after typing; on a page it is also how a keyboard moves on past the box, which must not
// search, so there only Enter does.
export const SEARCH_ON_BLUR: boolean
