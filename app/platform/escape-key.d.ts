// The keyboard's Escape, for a full-screen view that it closes. Phones have no such key: their
// back button goes through the navigation.
export function watchEscapeKey(onEscape: () => void): () => void
