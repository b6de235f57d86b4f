// Native set-up of the two payment SDKs, which ship no config plugin of their own.
// WeChat calls back into two entry activities of the app's own package and returns to the app
// through its app id scheme or its universal link; Alipay returns through its own scheme.
// Both payment apps must be queryable, or the SDKs cannot tell that they are installed.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins')
const fs = require('node:fs')
const path = require('node:path')

const IOS_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']
const ANDROID_QUERY_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone']
const WECHAT_ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity']

/**
 * A Set keeps the first place of each value, so entries already in the native project stay in
 * front and a repeated run adds nothing: a, b followed by b, c gives a, b, c.
 */
const unique = (values) => [...new Set(values)]

/**
 * Takes out the two URL types this plugin owns, found by their names, before it adds them again. A
 * changed app id or scheme therefore replaces the old entry instead of standing beside it, and URL
 * types under other names are kept.
 */
function withIosSchemes(config, { wechatAppId, alipayScheme }) {
  return withInfoPlist(config, (mod) => {
    const urlTypes = (mod.modResults.CFBundleURLTypes ?? []).filter(
      (type) => !['weixin', 'alipay'].includes(type.CFBundleURLName),
    )
    urlTypes.push(
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: [wechatAppId] },
      { CFBundleURLName: 'alipay', CFBundleURLSchemes: [alipayScheme] },
    )
    mod.modResults.CFBundleURLTypes = urlTypes
    mod.modResults.LSApplicationQueriesSchemes = unique([
      ...(mod.modResults.LSApplicationQueriesSchemes ?? []),
      ...IOS_QUERY_SCHEMES,
    ])
    return mod
  })
}

/**
 * Only the host of the link goes into the entitlement: a link to shop.example with the path /app/
 * gives applinks:shop.example. A setting that is not an absolute URL makes the URL constructor
 * throw, which stops the native set-up.
 */
function withUniversalLink(config, { wechatUniversalLink }) {
  return withEntitlementsPlist(config, (mod) => {
    const domain = `applinks:${new URL(wechatUniversalLink).host}`
    const domains = mod.modResults['com.apple.developer.associated-domains'] ?? []
    mod.modResults['com.apple.developer.associated-domains'] = unique([...domains, domain])
    return mod
  })
}

function withAndroidEntries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest
    // A manifest without a queries element gets an empty one here, so the packages below always
    // have an object to go into.
    const queries = (manifest.queries ??= [{}])[0]
    const known = new Set((queries.package ?? []).map((entry) => entry.$['android:name']))
    queries.package = [
      ...(queries.package ?? []),
      ...ANDROID_QUERY_PACKAGES.filter((name) => !known.has(name)).map((name) => ({
        $: { 'android:name': name },
      })),
    ]

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults)
    const packageName = AndroidConfig.Package.getPackage(config)
    // Android resolves a name with a leading dot against the app's own package, so these must
    // match the wxapi package and the class names that the Kotlin sources are written with.
    const names = WECHAT_ENTRY_ACTIVITIES.map((name) => `.wxapi.${name}`)
    // Earlier entries of the same names are dropped first, so running over an existing manifest
    // leaves one entry per activity with the attributes below. They are exported because another
    // app starts them.
    application.activity = [
      ...(application.activity ?? []).filter(
        (activity) => !names.includes(activity.$['android:name']),
      ),
      ...names.map((name) => ({
        $: {
          'android:name': name,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': packageName,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      })),
    ]
    return mod
  })
}

// The activities hand WeChat's intent to the SDK module and close at once.
function entryActivitySource(packageName, name) {
  return `package ${packageName}.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

class ${name} : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`
}

function withEntryActivitySources(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      // The package name gives the folder: com.example.shop leads to
      // app/src/main/java/com/example/shop/wxapi. The config must name an Android package, as
      // split has nothing to work on otherwise.
      const packageName = AndroidConfig.Package.getPackage(mod)
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      )
      // A folder left from an earlier run is accepted and the files in it are overwritten, so
      // edits made by hand in the native project do not last.
      fs.mkdirSync(folder, { recursive: true })
      for (const name of WECHAT_ENTRY_ACTIVITIES) {
        fs.writeFileSync(path.join(folder, `${name}.kt`), entryActivitySource(packageName, name))
      }
      return mod
    },
  ])
}

// Needs wechatAppId, alipayScheme and wechatUniversalLink in the settings; the Android steps take
// only the package name, from the config. Manifest entries and Kotlin files are made by separate
// steps that share one list of activity names, so neither step can be left out without the other
// pointing at nothing.
module.exports = function withPaymentApps(config, settings) {
  config = withIosSchemes(config, settings)
  config = withUniversalLink(config, settings)
  config = withAndroidEntries(config)
  return withEntryActivitySources(config)
}
