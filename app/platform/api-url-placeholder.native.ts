/**
 * Phones have no page origin to use, so the placeholder is fixed.
 */
export function apiUrlPlaceholder(): string {
  return 'http://127.0.0.1:8080'
}
