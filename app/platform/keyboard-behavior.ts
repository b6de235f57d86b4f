import type { KeyboardAvoidingViewProps } from 'react-native'

// Android resizes the window for the keyboard by itself, and a page needs nothing.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = undefined
