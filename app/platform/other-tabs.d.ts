// Another copy of the app on this device changed a stored value: on the web another tab of the
// page, which shares its storage; phones run a single copy, so it never happens there. The
// listener hears each change of `key`, or of the whole storage; the returned function stops it.
// Resolved per platform.
export function watchOtherTabs(key: string, listener: () => void): () => void
