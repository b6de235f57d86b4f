// A phone app has no address to ask for the gallery with.
export function galleryRequested(): boolean {
  return false
}
