// A web build talks to the server it was loaded from, so one build works behind any sandbox port.
export function apiUrlPlaceholder(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1:8080'
}
