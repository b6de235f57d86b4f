import type { KeyboardAvoidingViewProps } from 'react-native'

// iOS needs the content lifted above the keyboard.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding'
