// Generates both native projects from the app config into a temporary folder, as a release
// build would, and reads back every entry the app needs on a phone: a setting lost from the
// config fails here rather than on a device.
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { after, before, describe, it } from 'node:test'
import { root } from '../run.mjs'

/**
 * Loaded through require, with the parser taken from the module's default export.
 */
const plist = createRequire(import.meta.url)('@expo/plist').default

/**
 * Handed to every Expo run below as environment variables; the iOS tests then look for the same
 * values in the generated files.
 */
const SETTINGS = {
  WECHAT_APP_ID: 'wxcheck000000001',
  WECHAT_UNIVERSAL_LINK: 'https://links.check.test/app/',
  ALIPAY_SCHEME: 'alipaycheck2026',
}
/**
 * Compared with the whole path from the root, so generated skips only the top-level folder of that
 * name, while a folder with the same name deeper down is copied.
 */
const SKIPPED = [
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'e2e/artifacts',
  'sandbox/data',
  // Rendered again in the copy, as in a fresh checkout.
  'generated',
]
const THEME_WHITE = '#FFFFFF'
const THEME_RED = '#F0142C'
const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex')

/**
 * Both folders are filled in by the before hook, so they are undefined while the describe bodies
 * run; code that needs them has to sit inside a test or a function.
 */
let project
let template
/**
 * The output of each prebuild by platform, kept for the test that looks for warnings.
 */
const prebuildOutput = {}

function expo(args, env = {}) {
  // Runs the CLI with the Node that runs the tests, inside the copy. Later entries of the
  // environment win: the fixed settings replace inherited ones, and a test's own env replaces
  // both.
  return spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd: project,
    encoding: 'utf8',
    env: {
      ...process.env,
      ...SETTINGS,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    },
  })
}

function prebuild(platform) {
  const result = expo(['prebuild', '--platform', platform, '--no-install'])
  // spawnSync reports a failed command through its status instead of throwing, so without this
  // check the later tests would fail on missing files and hide the cause.
  assert.equal(result.status, 0, `prebuild ${platform} failed:\n${result.stdout}\n${result.stderr}`)
  prebuildOutput[platform] = `${result.stdout}\n${result.stderr}`
}

const read = (path) => readFileSync(join(project, path), 'utf8')
/**
 * Looks at the signature alone, not at the picture's size or content.
 */
const isPng = (path) => readFileSync(path).subarray(0, 8).equals(PNG_SIGNATURE)

// The pictures of the Android project's resources, by folder and name.
function resourcePictures(base) {
  // Paths are kept relative to the res folder, so a picture of the project and one of the template
  // can be matched by path. Pictures in the plain drawable folder are left out; those in
  // drawable-xxxhdpi stay.
  const res = join(base, 'android/app/src/main/res')
  return readdirSync(res, { recursive: true })
    .map(String)
    .filter((path) => /\.(png|webp)$/.test(path) && !path.startsWith('drawable/'))
    .map((path) => ({ path, bytes: readFileSync(join(res, path)) }))
}

// The order matters: the copy comes first, then the link to the dependencies, and only then the
// prebuilds, which need both. The template is unpacked for comparison with the Android pictures.
before(() => {
  project = mkdtempSync(join(tmpdir(), 'tarnwick-native-'))
  cpSync(root, project, {
    recursive: true,
    // The root itself gives an empty relative path, which is not in the list, so the copy can
    // begin. A folder refused here is not entered at all.
    filter: (source) => !SKIPPED.includes(relative(root, source)),
  })
  // Linked instead of copied, as the list above skips it; the config and its plugins find their
  // packages through this link.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'))
  prebuild('android')
  prebuild('ios')
  template = mkdtempSync(join(tmpdir(), 'expo-template-'))
  const unpacked = spawnSync('tar', [
    '-xzf',
    join(root, 'node_modules/expo/template.tgz'),
    '-C',
    template,
  ])
  assert.equal(unpacked.status, 0, 'the template unpacks')
})

after(() => {
  // Removing the copy removes the link to node_modules, not the folder it points to.
  rmSync(project, { recursive: true, force: true })
  rmSync(template, { recursive: true, force: true })
})

describe('both projects', () => {
  it('are generated without a warning about a missing config plugin', () => {
    for (const [platform, output] of Object.entries(prebuildOutput)) {
      assert.doesNotMatch(output, /expo-system-ui|install .* to enable/i, platform)
    }
  })

  it('take over-the-air updates only from a server the build names, signed', () => {
    // Evaluates the app config for the given environment without generating a project, so each
    // combination costs one short command.
    const updates = (env) => {
      const result = expo(['config', '--json', '--type', 'prebuild'], env)
      assert.equal(result.status, 0, result.stderr)
      return JSON.parse(result.stdout).updates
    }
    const server = { UPDATES_URL: 'https://updates.check.test/app' }
    const certificate = { UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem' }
    assert.deepEqual(updates({ ...server, ...certificate }), {
      enabled: true,
      url: 'https://updates.check.test/app',
      codeSigningCertificate: 'certs/updates.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      checkAutomatically: 'NEVER',
    })
    // Code that nothing checks is never run.
    for (const env of [server, certificate, { UPDATES_URL: '' }]) {
      // A server without a certificate, a certificate without a server and an empty address each
      // leave updates off, with no url in the result; deepEqual would fail on any extra key.
      assert.deepEqual(updates(env), { enabled: false, checkAutomatically: 'NEVER' })
    }
  })
})

describe('Android project', () => {
  // A function, so the file is read when a test runs, after the before hook has generated it.
  const manifest = () => read('android/app/src/main/AndroidManifest.xml')
  // Looked for as literal text, so the order of attributes and the spacing count as well as the
  // values.
  const entries = [
    ['the camera permission', '<uses-permission android:name="android.permission.CAMERA"/>'],
    ['the WeChat app queryable', '<package android:name="com.tencent.mm"/>'],
    ['the Alipay app queryable', '<package android:name="com.eg.android.AlipayGphone"/>'],
    ['the WeChat entry activity', 'android:name=".wxapi.WXEntryActivity" android:exported="true"'],
    [
      'the WeChat Pay entry activity',
      'android:name=".wxapi.WXPayEntryActivity" android:exported="true"',
    ],
    [
      'updates off without an update server',
      '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
    ],
    [
      'updates checked by the app itself',
      '<meta-data android:name="expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"/>',
    ],
  ]
  for (const [what, entry] of entries) {
    it(`has ${what}`, () => assert.ok(manifest().includes(entry), `missing: ${entry}`))
  }

  it('asks for the camera and the network, and for nothing else', () => {
    // The pattern needs the tag to close right after the name, so entries that carry
    // tools:node="remove" are not counted as asked for.
    const asked = [...manifest().matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      ([, name]) => name,
    )
    assert.deepEqual(asked.sort(), ['android.permission.CAMERA', 'android.permission.INTERNET'])
  })

  it('removes what the template and the libraries would ask for besides', () => {
    for (const name of [
      'RECORD_AUDIO',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
    ]) {
      // The remove marker makes Android's manifest merger drop the permission even when a library
      // declares it; merely leaving the entry out would let the library's request through.
      assert.ok(
        manifest().includes(
          `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`,
        ),
        `${name} is not removed`,
      )
    }
  })

  it("carries the app's own launcher, adaptive icon and splash, none of the template's", () => {
    const ours = resourcePictures(project)
    // Keyed by the path under res; the unpacked template keeps its files in a folder named
    // package.
    const theirs = new Map(resourcePictures(join(template, 'package')).map((p) => [p.path, p]))
    const names = ours.map(({ path }) => path)
    for (const picture of [
      'mipmap-xxxhdpi/ic_launcher.webp',
      'mipmap-xxxhdpi/ic_launcher_round.webp',
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      assert.ok(names.includes(picture), `missing ${picture}`)
    }
    for (const { path, bytes } of ours) {
      // A path the template does not have passes, since there is nothing to equal. Only the same
      // path with the same bytes fails.
      assert.ok(!theirs.get(path)?.bytes.equals(bytes), `${path} is the template's`)
    }
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/)
    const colours = read('android/app/src/main/res/values/colors.xml')
    for (const [name, value] of [
      ['iconBackground', THEME_WHITE],
      ['splashscreen_background', THEME_WHITE],
      ['colorPrimary', THEME_RED],
    ]) {
      // Colours are compared without regard to case, so #f0142c and #F0142C both match.
      assert.match(colours, new RegExp(`<color name="${name}">${value}</color>`, 'i'), name)
    }
  })

  it('has the package, the version and the entry activities WeChat calls', () => {
    const gradle = read('android/app/build.gradle')
    assert.match(gradle, /applicationId ['"]com\.tarnwick\.app['"]/)
    assert.match(gradle, /versionName ['"]1\.3\.8['"]/)
    // WeChat calls these classes by name in the wxapi package under the application id, so a
    // change of the id has to move both files and their package lines with it.
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const source = read(`android/app/src/main/java/com/tarnwick/app/wxapi/${name}.kt`)
      assert.match(source, /^package com\.tarnwick\.app\.wxapi$/m)
      assert.match(source, /WeChatLibModule\.handleIntent\(intent\)/)
    }
  })

  it('links the bar-height module from its own source', () => {
    // These reads go to the working tree and not to the generated project: they show that the
    // module's build file exists and that its source declares the name and the function, not that
    // Gradle builds it.
    assert.ok(existsSync(join(root, 'modules/millet-adaptation/android/build.gradle')))
    assert.match(
      readFileSync(
        join(
          root,
          'modules/millet-adaptation/android/src/main/java/expo/modules/milletadaptation/MilletAdaptationModule.kt',
        ),
        'utf8',
      ),
      /Name\("MilletAdaptation"\)[\s\S]*AsyncFunction\("getHeight"\)/,
    )
  })
})

describe('iOS project', () => {
  // Parsed anew on each call, and only once a test runs, for the same reason as the Android
  // manifest.
  const info = () => plist.parse(read('ios/Yendral/Info.plist'))

  it('has the bundle id, the name and the version', () => {
    // This local name hides the project folder inside the test; read still uses the outer
    // variable.
    const project = read('ios/Yendral.xcodeproj/project.pbxproj')
    assert.match(project, /PRODUCT_BUNDLE_IDENTIFIER = "com\.tarnwick\.app";/)
    assert.equal(info().CFBundleShortVersionString, '1.3.8')
    assert.equal(info().CFBundleDisplayName, 'Yendral')
  })

  it('returns from both payment apps through their schemes', () => {
    // Each URL type holds a list of schemes, so the lists are joined before the search. The WeChat
    // app id is itself the scheme WeChat returns through.
    const schemes = info().CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes)
    assert.ok(schemes.includes(SETTINGS.WECHAT_APP_ID), `schemes: ${schemes}`)
    assert.ok(schemes.includes(SETTINGS.ALIPAY_SCHEME), `schemes: ${schemes}`)
  })

  it('may ask whether the payment apps are installed', () => {
    // iOS answers that an app cannot be opened when its scheme is missing from this list, even if
    // the app is installed.
    const queries = info().LSApplicationQueriesSchemes
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']) {
      assert.ok(queries.includes(scheme), `missing query scheme ${scheme}`)
    }
  })

  it('explains the camera and asks for no microphone', () => {
    // iOS ends an app that reaches for the camera without this text, so it must be there and not
    // be empty.
    assert.ok(info().NSCameraUsageDescription?.length > 0)
    assert.equal(info().NSMicrophoneUsageDescription, undefined)
  })

  it("carries WeChat's universal link", () => {
    const entitlements = plist.parse(read('ios/Yendral/Yendral.entitlements'))
    assert.ok(
      entitlements['com.apple.developer.associated-domains'].includes('applinks:links.check.test'),
    )
  })

  it('has updates off without an update server, and checked by the app itself', () => {
    // Expo's own settings are in a separate file from Info.plist. The local name hides the expo
    // helper within this test.
    const expo = plist.parse(read('ios/Yendral/Supporting/Expo.plist'))
    assert.equal(expo.EXUpdatesEnabled, false)
    assert.equal(expo.EXUpdatesCheckOnLaunch, 'NEVER')
  })

  it("carries the app's icon and splash, in the light style the app draws", () => {
    const assets = join(project, 'ios/Yendral/Images.xcassets')
    assert.ok(isPng(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png')))
    for (const name of ['image.png', 'image@2x.png', 'image@3x.png'])
      assert.ok(isPng(join(assets, 'SplashScreenLogo.imageset', name)), name)
    // Fixes the app to the light appearance even when the phone is set to dark.
    assert.equal(info().UIUserInterfaceStyle, 'Light')
  })
})
