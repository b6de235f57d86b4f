// The web build's service worker, which keeps the app for a start without network. Resolved
// per platform. `onUpdateReady` is told when a newer version waits, with the operation that
// lets it take over and reloads the page; nothing switches without that call.
export function registerOfflineWorker(onUpdateReady: (apply: () => void) => void): void
