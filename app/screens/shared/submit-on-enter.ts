import type { TextInputProps } from 'react-native'

export type EnterSubmit = Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit' | 'enterKeyHint'>

// Enter in a form's field does what the form's button does: the same guarded action, and
// nothing while the button is disabled. The field keeps the focus, so that an entry the form
// refuses can be mended without looking for the field again.
export function submitOnEnter(submit: () => unknown, disabled: boolean): EnterSubmit {
  return {
    enterKeyHint: 'done',
    blurOnSubmit: false,
    onSubmitEditing: () => {
      if (!disabled) void submit()
    },
  }
}
