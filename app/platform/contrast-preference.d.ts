// Whether the user asked the system for more contrast: the listener hears the current answer
// once it is known and then every change; the returned function stops it. `restartApp` starts
// the app again, for a change that the running screens cannot take in. Resolved per platform.
export function watchMoreContrast(listener: (more: boolean) => void): () => void
export function restartApp(): void
