// The storage event reaches every tab of the page but the one that wrote; a clear of the whole
// storage comes without a key.
export function watchOtherTabs(key: string, listener: () => void): () => void {
  const changed = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener()
  }
  window.addEventListener('storage', changed)
  return () => window.removeEventListener('storage', changed)
}
