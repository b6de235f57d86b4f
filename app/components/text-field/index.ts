export type { FieldLabel } from '../../platform/field-name'
export { revealLabel, TextField, useFieldLabel, type TextFieldProps } from './text-field'
