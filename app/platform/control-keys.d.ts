// The keys a page's own controls answer, given to the app's drawn ones: Enter opens a link,
// Space flips a check box or switch and picks a radio button, the arrow keys move within a
// radio group and along a strip of tabs. Resolved per platform: phones have no such keys. Returns its own removal.
export function answerControlKeys(): () => void
