export { revealLabel, TextField, type TextFieldProps } from './text-field'
