// No screen passes a translation key yet, so the table starts empty.
export const translations: Record<string, string> = {}

export type TranslateOptions = Record<string, string | number>

// "{{name}}" in an entry is replaced by the option of that name; an unknown key gives "".
export function translate(key: string, options?: TranslateOptions): string {
  const entry = Object.hasOwn(translations, key) ? translations[key] : ''
  return entry.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    options && Object.hasOwn(options, name) ? String(options[name]) : whole,
  )
}

// A translation that exists wins; otherwise the plain text.
export function translatedOr(
  tx: string | undefined,
  text: string | undefined,
  options?: TranslateOptions,
) {
  const translated = tx ? translate(tx, options) : ''
  return translated || text
}
