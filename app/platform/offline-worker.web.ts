// Written into the exported build; Expo's development server has none, and never registers it.
const WORKER_URL = '/sw.js'

// Asks a waiting worker to take over; the page reloads once it has, and only then.
function takeOver(waiting: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  })
  waiting.postMessage({ type: 'SKIP_WAITING' })
}

function watchForUpdates(
  registration: ServiceWorkerRegistration,
  onUpdateReady: (apply: () => void) => void,
): void {
  // The first worker of a page installs without a predecessor: nothing to offer then.
  const offer = (worker: ServiceWorker) => {
    if (navigator.serviceWorker.controller) onUpdateReady(() => takeOver(worker))
  }
  if (registration.waiting) offer(registration.waiting)
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing)
    })
  })
}

export function registerOfflineWorker(onUpdateReady: (apply: () => void) => void): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return
  navigator.serviceWorker
    .register(WORKER_URL)
    .then((registration) => watchForUpdates(registration, onUpdateReady))
    // Without a worker the app still runs, only not offline.
    .catch(() => undefined)
}
