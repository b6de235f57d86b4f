import type { Page } from 'playwright-core'

// The bottom sheet has slid up into place: it rests on the window's lower edge.
export function sheetInPlace(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="bottom-sheet"]')?.getBoundingClientRect()
    return box !== undefined && box.height > 0 && Math.abs(box.bottom - innerHeight) < 1
  })
}
