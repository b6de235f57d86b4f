import type { ComponentType } from 'react'

// Modal alerts with titled buttons. Resolved per platform: React Native's own alert does
// nothing in a browser, so the web draws its own.
export interface AlertButton {
  text: string
  style?: 'cancel' | 'default'
  onPress?: () => void
}

export interface AlertOptions {
  // false: only a button closes the alert.
  cancelable?: boolean
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void

// Where the web draws its alerts; nothing on phones.
export const AlertHost: ComponentType
