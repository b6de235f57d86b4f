// How a link went on: through the system's share sheet, copied for the user to paste, or not at
// all (the sheet was closed, or nothing took it).
export type LinkHandedOn = 'shared' | 'copied' | 'none'

// Hands on the app's own address of `path` ("/product/1", from the site's root): the system's
// share sheet where there is one, else a copy. Resolved per platform.
export function shareLink(title: string, path: string): Promise<LinkHandedOn>
