// A page cannot close a tab it did not open.
export function closeApp(): boolean {
  return false
}
