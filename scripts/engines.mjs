// Finds Firefox, WebKitGTK's WebDriver with its MiniBrowser, and the virtual display WebKitGTK
// draws on; installs Debian's packages of them when it can. Never a browser download.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from './chromium.mjs'
import { executable, installPackages, onPath } from './debian-packages.mjs'

// Debian keeps MiniBrowser beside WebKitGTK's other processes, under the architecture's folder.
function miniBrowser() {
  for (const arch of readdirSync('/usr/lib')) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const candidate = join('/usr/lib', arch, api, 'MiniBrowser')
      if (executable(candidate)) return candidate
    }
  }
  return undefined
}

function lookUp() {
  return {
    firefox: onPath(['firefox-esr', 'firefox']),
    webkitDriver: onPath(['WebKitWebDriver']),
    miniBrowser: miniBrowser(),
    xvfb: onPath(['Xvfb']),
  }
}

const PACKAGES = {
  firefox: 'firefox-esr',
  webkitDriver: 'webkit2gtk-driver',
  miniBrowser: 'webkit2gtk-driver',
  xvfb: 'xvfb',
}

export function findEngines() {
  const found = lookUp()
  const missing = [
    ...new Set(Object.keys(found).flatMap((key) => (found[key] ? [] : [PACKAGES[key]]))),
  ]
  if (missing.length === 0) return found
  installPackages(
    'Firefox and WebKitGTK',
    missing,
    `install them (Debian: apt-get install ${missing.join(' ')}).`,
  )
  const installed = lookUp()
  if (Object.values(installed).some((path) => !path)) process.exit(1)
  return installed
}

// The paths the cross-engine journeys read.
export const engineEnv = ({ firefox, webkitDriver, miniBrowser, xvfb }) => ({
  FIREFOX_PATH: firefox,
  WEBKIT_DRIVER_PATH: webkitDriver,
  MINIBROWSER_PATH: miniBrowser,
  XVFB_PATH: xvfb,
})

const versionOf = (command, args, env = process.env) =>
  spawnSync(command, args, { encoding: 'utf8', env }).stdout.trim().split('\n')[0]

// One line per engine, as each names its own version; MiniBrowser needs a display even for that.
export function engineVersions() {
  const { firefox, miniBrowser, xvfb } = findEngines()
  return [
    versionOf(findChromium(), ['--version']),
    versionOf(firefox, ['--version']),
    versionOf(join(xvfb, '..', 'xvfb-run'), ['-a', miniBrowser, '--version']),
  ]
}
