import type { LocalPackage } from '../services/process-values'
import type { UpdateOptions } from './update-options'

// The over-the-air update service. Resolved per platform.
export function startUpdateService(options: UpdateOptions): void
export function getRunningPackage(): Promise<LocalPackage | undefined>
export function allowRestart(): void
