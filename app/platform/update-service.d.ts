import type { LocalPackage } from '../shell/process-values'
import type { UpdateOptions } from './update-options'

// The over-the-air update service. Resolved per platform.
export declare function startUpdateService(options: UpdateOptions): void
export declare function getRunningPackage(): Promise<LocalPackage | undefined>
export declare function allowRestart(): void
