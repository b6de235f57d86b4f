// Versions compare as texts whose dot-separated parts are left-padded to 10 characters,
// which orders all-digit parts as numbers (1.3.8 < 1.3.10).
export function paddedVersion(version: string): string {
  // A part longer than 10 characters is left as it is, so the ordering holds for numbers of up to
  // 10 digits.
  return version
    .split('.')
    .map((part) => part.padStart(10, ' '))
    .join('.')
}

export function isAtLeast(version: string, other: string): boolean {
  // A text that is the start of another sorts before it, so "1.3" is below "1.3.0".
  return paddedVersion(version) >= paddedVersion(other)
}

export type VersionAlert = 'soft' | 'forced'

export function versionAlert(
  appVersion: string | null | undefined,
  minVersion: string | null | undefined,
  reminderVersion: string | null | undefined,
): VersionAlert | undefined {
  // One missing or empty version means no alert, even if the other two would call for one.
  if (!appVersion || !minVersion || !reminderVersion) return undefined
  // With minimum 1.3.0 and reminder 1.3.10, 1.3.8 gets "soft", 1.2.9 "forced" and 1.3.10 nothing.
  if (isAtLeast(appVersion, minVersion) && !isAtLeast(appVersion, reminderVersion)) return 'soft'
  if (!isAtLeast(appVersion, minVersion)) return 'forced'
  return undefined
}

export const VERSION_ALERT_TITLE = 'Yendral友情提醒'
export const DEFAULT_VERSION_MESSAGE =
  'Yendral版本上新啦。\n您使用的Yendral版本过低, \n为确保您享受权益，\n请您先更新版本再使用。'
