// Finds the Chromium that the browser tests drive; installs Debian's when it can.
import { installPackages, onPath } from './debian-packages.mjs'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = onPath(NAMES)
  if (found) return found
  installPackages(
    'Chromium and CJK fonts',
    ['chromium', 'fonts-noto-cjk'],
    'install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  )
  return onPath(NAMES) ?? process.exit(1)
}
