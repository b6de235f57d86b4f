/*
 * Keeps the user and the server settings in the store, warns about an outdated app, and passes
 * password requests on to the API. `loadSettings` replaces the settings and then runs the version
 * check on them, so the check has fresh limits. The password operations store nothing; their
 * replies and failures go straight to the caller.
 */
import { flow, toGenerator } from 'mobx-state-tree'
import { Linking } from 'react-native'
import type { ChangePasswordRecord, ChangePayPasswordRecord } from '../../api/api-types'
import { showAlert } from '../../platform/alert'
import { APP_STORE } from '../../platform/app-store'
import { ANDROID_APP_URL, APP_VERSION, IOS_APP_URL } from '../../services/process-values'
import { UserInfoModel } from '../account'
import { apiOf, recordOf } from '../build-record'
import { SettingsModel } from '../home'
import { DEFAULT_VERSION_MESSAGE, VERSION_ALERT_TITLE, versionAlert } from '../version-check'
import type { WithState } from './self-types'

function openStorePage(): void {
  void Linking.openURL(APP_STORE === 'ios' ? IOS_APP_URL : ANDROID_APP_URL)
}

// The user, the server settings with the version check, and the password operations.
export const accountActions = (self: WithState) => {
  const checkAppVersion = () => {
    const settings = self.settings
    const ios = APP_STORE === 'ios'
    // Before the settings are loaded both limits are undefined; the check still runs with them.
    const kind = versionAlert(
      APP_VERSION,
      ios ? settings?.iosMinVersion : settings?.androidMinVersion,
      ios ? settings?.iosRemainderVersion : settings?.androidRemainderVersion,
    )
    if (kind === 'soft') {
      // `||` rather than `??`, so an empty reminder from the server also falls back to the default
      // text.
      showAlert(VERSION_ALERT_TITLE, settings?.softUpdateReminder || DEFAULT_VERSION_MESSAGE, [
        { text: '暂不更新', style: 'cancel' },
        { text: '立即更新', onPress: openStorePage },
      ])
    } else if (kind === 'forced') {
      // The forced alert has no cancel button and cannot be dismissed by tapping outside, so
      // updating is its one choice.
      showAlert(
        VERSION_ALERT_TITLE,
        settings?.forceUpdateReminder || DEFAULT_VERSION_MESSAGE,
        [{ text: '立即更新', onPress: openStorePage }],
        { cancelable: false },
      )
    }
  }

  return {
    checkAppVersion,
    loadUser: flow(function* () {
      const reply = yield* toGenerator(apiOf(self).getUser())
      self.user = recordOf(UserInfoModel, reply)
    }),
    loadSettings: flow(function* () {
      const reply = yield* toGenerator(apiOf(self).getSettings())
      self.settings = recordOf(SettingsModel, reply)
      checkAppVersion()
    }),
    changeLoginPassword: (record: ChangePasswordRecord) => apiOf(self).changePassword(record),
    changePayPassword: (record: ChangePayPasswordRecord) => apiOf(self).changePayPassword(record),
    validPayPasswordExists: () => apiOf(self).validPayPasswordExists(),
  }
}
