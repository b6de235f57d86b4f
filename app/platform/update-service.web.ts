import type { LocalPackage } from '../services/process-values'
import type { UpdateOptions } from './update-options'

// A web page is updated by reloading it: there is no update service here.
export function startUpdateService(_options: UpdateOptions): void {}

export async function getRunningPackage(): Promise<LocalPackage | undefined> {
  return undefined
}

export function allowRestart(): void {}
