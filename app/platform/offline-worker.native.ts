// The phones carry the app in their package and update it over the air.
export function registerOfflineWorker(_onUpdateReady: (apply: () => void) => void): void {}
