// A link click, not window.open: the browser hands "tel:" to the system's handler when there is
// one instead of opening an empty tab.
export function dial(number: string): void {
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
}
