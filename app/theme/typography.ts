import { Platform } from 'react-native'

// Browsers know neither "normal" nor the Android family names, so the web gets CSS stacks.
export const typography = {
  primary: Platform.select({
    ios: 'Helvetica',
    android: 'normal',
    default: 'Helvetica, Arial, sans-serif',
  }),
  secondary: Platform.select({ ios: 'Arial', android: 'sans-serif', default: 'Arial, sans-serif' }),
  code: Platform.select({ ios: 'Courier', android: 'monospace', default: 'Courier, monospace' }),
}
