// Resolved per platform (.web.ts / .native.ts); this file only gives the type checker one signature.
export function apiUrlPlaceholder(): string
