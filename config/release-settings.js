// What a release build must be given: its own back-end over https and its own signing text.
// Development builds and the sandbox's web build run on the defaults.

// Shared with the sandbox; never in a release.
const DEVELOPMENT_SIGN_TEXT = 'tarnwick-dev-01'

function isReleaseBuild(env) {
  return env.NODE_ENV === 'production' && !env.SANDBOX_BUILD
}

function releaseSettingProblems(env) {
  const problems = []
  if (!/^https:\/\/[^/\s]+/i.test(env.API_URL ?? '')) {
    problems.push('API_URL must be set to the https address of the back-end')
  }
  const signText = env.API_SIGN_TEXT ?? ''
  if (!/^[\x20-\x7e]{15}$/.test(signText)) {
    problems.push('API_SIGN_TEXT must be set to the 15 ASCII characters shared with the back-end')
  } else if (signText === DEVELOPMENT_SIGN_TEXT) {
    problems.push('API_SIGN_TEXT must not be the development default')
  }
  if (env.UPDATES_URL) {
    if (!/^https:\/\/[^/\s]+/i.test(env.UPDATES_URL)) {
      problems.push('UPDATES_URL must be the https address of the update server')
    }
    if (!env.UPDATES_CODE_SIGNING_CERTIFICATE) {
      problems.push(
        'UPDATES_CODE_SIGNING_CERTIFICATE must name the certificate updates are signed with',
      )
    }
  }
  return problems
}

// Stops a release build that lacks its settings, naming each one.
function checkReleaseSettings(env) {
  if (!isReleaseBuild(env)) return
  const problems = releaseSettingProblems(env)
  if (problems.length > 0) {
    throw new Error(`This release build is missing settings:\n- ${problems.join('\n- ')}`)
  }
}

module.exports = { DEVELOPMENT_SIGN_TEXT, checkReleaseSettings, isReleaseBuild }
