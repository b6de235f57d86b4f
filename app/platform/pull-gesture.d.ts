// A finger dragging a list down from its top asks for it again. Phones have `RefreshControl`
// for this; a page's browser draws nothing for it and sends no pull of its own.
export function watchPull(scrollNode: unknown, onPull: () => void): () => void

// True where the list has to draw the spinner of a pull itself.
export const DRAWS_PULL_SPINNER: boolean
