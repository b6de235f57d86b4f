// The account pages opened from "我的": settings, password, personal information.
export { AccountInfoScreen } from '../../../screens/account-screen/account-info-screen'
export { AccountSettingScreen } from '../../../screens/account-screen/account-setting-screen'
export { PasswordChangeScreen } from '../../../screens/account-screen/password-change-screen'
