// Generates both native projects from the app config into a temporary folder, as a release
// build would, and reads back every entry the app needs on a phone: a setting lost from the
// config fails here rather than on a device.
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { after, before, describe, it } from 'node:test'
import { root } from '../run.mjs'

const plist = createRequire(import.meta.url)('@expo/plist').default

const SETTINGS = {
  WECHAT_APP_ID: 'wxcheck000000001',
  WECHAT_UNIVERSAL_LINK: 'https://links.check.test/app/',
  ALIPAY_SCHEME: 'alipaycheck2026',
}
const SKIPPED = [
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'e2e/artifacts',
  'sandbox/data',
]

let project

function prebuild(platform) {
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', platform, '--no-install'],
    {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, ...SETTINGS, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  )
  assert.equal(result.status, 0, `prebuild ${platform} failed:\n${result.stdout}\n${result.stderr}`)
}

const read = (path) => readFileSync(join(project, path), 'utf8')

before(() => {
  project = mkdtempSync(join(tmpdir(), 'tarnwick-native-'))
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !SKIPPED.includes(relative(root, source)),
  })
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'))
  prebuild('android')
  prebuild('ios')
})

after(() => rmSync(project, { recursive: true, force: true }))

describe('Android project', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml')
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
      'updates enabled',
      '<meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>',
    ],
    [
      'updates checked by the app itself',
      '<meta-data android:name="expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"/>',
    ],
  ]
  for (const [what, entry] of entries) {
    it(`has ${what}`, () => assert.ok(manifest().includes(entry), `missing: ${entry}`))
  }

  it('asks for no microphone', () => {
    assert.ok(
      !/<uses-permission android:name="android.permission.RECORD_AUDIO"\/>/.test(manifest()),
    )
  })

  it('has the package, the version and the entry activities WeChat calls', () => {
    const gradle = read('android/app/build.gradle')
    assert.match(gradle, /applicationId ['"]com\.tarnwick\.app['"]/)
    assert.match(gradle, /versionName ['"]1\.3\.8['"]/)
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const source = read(`android/app/src/main/java/com/tarnwick/app/wxapi/${name}.kt`)
      assert.match(source, /^package com\.tarnwick\.app\.wxapi$/m)
      assert.match(source, /WeChatLibModule\.handleIntent\(intent\)/)
    }
  })

  it('links the bar-height module from its own source', () => {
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
  const info = () => plist.parse(read('ios/Yendral/Info.plist'))

  it('has the bundle id, the name and the version', () => {
    const project = read('ios/Yendral.xcodeproj/project.pbxproj')
    assert.match(project, /PRODUCT_BUNDLE_IDENTIFIER = "com\.tarnwick\.app";/)
    assert.equal(info().CFBundleShortVersionString, '1.3.8')
    assert.equal(info().CFBundleDisplayName, 'Yendral')
  })

  it('returns from both payment apps through their schemes', () => {
    const schemes = info().CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes)
    assert.ok(schemes.includes(SETTINGS.WECHAT_APP_ID), `schemes: ${schemes}`)
    assert.ok(schemes.includes(SETTINGS.ALIPAY_SCHEME), `schemes: ${schemes}`)
  })

  it('may ask whether the payment apps are installed', () => {
    const queries = info().LSApplicationQueriesSchemes
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']) {
      assert.ok(queries.includes(scheme), `missing query scheme ${scheme}`)
    }
  })

  it('explains the camera and asks for no microphone', () => {
    assert.ok(info().NSCameraUsageDescription?.length > 0)
    assert.equal(info().NSMicrophoneUsageDescription, undefined)
  })

  it("carries WeChat's universal link", () => {
    const entitlements = plist.parse(read('ios/Yendral/Yendral.entitlements'))
    assert.ok(
      entitlements['com.apple.developer.associated-domains'].includes('applinks:links.check.test'),
    )
  })

  it('has the update settings', () => {
    const expo = plist.parse(read('ios/Yendral/Supporting/Expo.plist'))
    assert.equal(expo.EXUpdatesEnabled, true)
    assert.equal(expo.EXUpdatesCheckOnLaunch, 'NEVER')
  })
})
