export { Text, type TextProps } from './text'
export { translate, translatedOr, translations, type TranslateOptions } from './translate'
