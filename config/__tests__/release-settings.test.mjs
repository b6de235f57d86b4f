/*
 * Proves that a release build with missing or bad settings is stopped and that other builds are
 * left alone. Most cases call the check directly with a plain object in place of process.env, so
 * they need no build. The last one runs a real web export in a child process, which shows that the
 * check is wired into the build.
 */
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, it } from 'node:test'
import { root } from '../../scripts/run.mjs'

const { checkReleaseSettings, DEVELOPMENT_SIGN_TEXT } = createRequire(import.meta.url)(
  '../release-settings.js',
)

/**
 * Passes the check as it stands, so a case that alters one setting fails for that setting alone.
 */
const RELEASE = {
  NODE_ENV: 'production',
  API_URL: 'https://api.yendral.test',
  API_SIGN_TEXT: 'k3y-0f-15-chars',
}

describe('release settings', () => {
  // Label, change to RELEASE, expected message. An undefined value overrides the key and reads as
  // unset. The non-ASCII text is 14 ASCII characters and one Chinese, 15 in all, so it fails on
  // the character range and not on its length.
  const refused = [
    ['no back-end address', { API_URL: undefined }, /API_URL must be set/],
    ['a plain-http back-end', { API_URL: 'http://api.yendral.test' }, /API_URL must be set/],
    ['no signing text', { API_SIGN_TEXT: undefined }, /API_SIGN_TEXT must be set/],
    [
      'a signing text of 14 characters',
      { API_SIGN_TEXT: 'k3y-0f-14-char' },
      /API_SIGN_TEXT must be set/,
    ],
    [
      'a signing text with non-ASCII',
      { API_SIGN_TEXT: 'k3y-0f-15-char密' },
      /API_SIGN_TEXT must be set/,
    ],
    [
      'the development signing text',
      { API_SIGN_TEXT: DEVELOPMENT_SIGN_TEXT },
      /development default/,
    ],
    [
      'an update server but no certificate to check updates with',
      { UPDATES_URL: 'https://updates.yendral.test' },
      /UPDATES_CODE_SIGNING_CERTIFICATE must name/,
    ],
    [
      'a plain-http update server',
      { UPDATES_URL: 'http://updates.yendral.test', UPDATES_CODE_SIGNING_CERTIFICATE: 'c.pem' },
      /UPDATES_URL must be the https address/,
    ],
  ]
  for (const [what, change, message] of refused) {
    it(`refuses a release build with ${what}`, () => {
      assert.throws(() => checkReleaseSettings({ ...RELEASE, ...change }), message)
    })
  }

  it('names every missing setting at once', () => {
    assert.throws(
      () => checkReleaseSettings({ NODE_ENV: 'production' }),
      (error) => /API_URL/.test(error.message) && /API_SIGN_TEXT/.test(error.message),
    )
  })

  it('lets a complete release, the sandbox build and development builds through', () => {
    checkReleaseSettings(RELEASE)
    checkReleaseSettings({
      ...RELEASE,
      UPDATES_URL: 'https://updates.yendral.test',
      UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem',
    })
    checkReleaseSettings({ NODE_ENV: 'production', SANDBOX_BUILD: '1' })
    checkReleaseSettings({ NODE_ENV: 'development' })
    checkReleaseSettings({})
  })

  it('stops a production export without them, naming them', () => {
    const output = mkdtempSync(join(tmpdir(), 'tarnwick-release-'))
    // The overrides follow the spread of process.env, so settings in the shell that runs the tests
    // cannot reach the export.
    const exported = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        output,
      ],
      {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          API_URL: '',
          API_SIGN_TEXT: '',
          SANDBOX_BUILD: '',
          EXPO_OFFLINE: '1',
        },
      },
    )
    // Removed before the assertions, so a failed one leaves no directory behind.
    rmSync(output, { recursive: true, force: true })
    assert.notEqual(exported.status, 0)
    // Either stream may carry the message, and its problems stand on separate lines, which [\s\S]
    // crosses and a dot would not.
    assert.match(
      exported.stderr + exported.stdout,
      /missing settings[\s\S]*API_URL[\s\S]*API_SIGN_TEXT/,
    )
  })
})
