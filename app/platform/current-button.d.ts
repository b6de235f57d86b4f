// The accessibility mark of a button that stands for the shown place (a tab bar item).
// Resolved per platform: phones announce it as selected; a page cannot select a button and
// marks it as the current page instead.
export function currentButton(current: boolean): {
  'aria-selected'?: boolean
  'aria-current'?: 'page'
}
