import type { Page } from 'playwright-core'

// The region selector shows the page of `level`, and its pager rests: every page is a whole
// panel width away from the panel's left edge. A row tapped while the pager slides may land on
// the page that is leaving.
export const regionPageAtRest = (page: Page, level: number) =>
  page.waitForFunction((level) => {
    const panel = document.querySelector('[data-testid="address-selector"]')
    const tabs = panel?.querySelectorAll('[role="tab"]')
    if (!panel || tabs?.[level]?.getAttribute('aria-selected') !== 'true') return false
    const { left, width } = panel.getBoundingClientRect()
    const offsets = [...panel.querySelectorAll('[role="radio"]')].map(
      (row) => (row.getBoundingClientRect().left - left) / width,
    )
    return offsets.every((offset) => Math.abs(offset - Math.round(offset)) < 0.05)
  }, level)
