// `?screen=demo` opens the control gallery in place of the app.
export function galleryRequested(): boolean {
  return new URLSearchParams(globalThis.location?.search ?? '').get('screen') === 'demo'
}
