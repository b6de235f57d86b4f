import type { TextInputProps } from 'react-native'
import type { FuluProd } from '../../store/life-service'

type EntryHints = Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType'>

const PHONE_ENTRY: EntryHints = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
}
const TEXT_ENTRY: EntryHints = { keyboardType: 'default', autoComplete: 'off' }

// A phone top-up ("话费") charges a phone number: the keypad and the autofill offer one. Other
// groups charge card numbers or user names, which a phone keypad cannot always type.
export function accountEntryHints(group: Pick<FuluProd, 'platformGroup'>): EntryHints {
  return group.platformGroup?.includes('话费') ? PHONE_ENTRY : TEXT_ENTRY
}
