/*
 * Hands alerts to React Native's own, cancelable unless told otherwise; the host draws nothing.
 */
import { Alert } from 'react-native'
import type { AlertButton, AlertOptions } from './alert'

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? true })
}

export function AlertHost() {
  return null
}
