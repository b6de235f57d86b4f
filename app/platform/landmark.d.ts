// The landmark role of a region of the page (the screen's main part, the tab bar). Resolved per
// platform: phones have no landmarks and keep their views as they were.
export function landmark(role: 'main' | 'navigation'): { role?: 'main' | 'navigation' }
