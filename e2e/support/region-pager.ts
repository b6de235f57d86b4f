import type { Locator, Page } from 'playwright-core'

// Waits until the region selector shows the page of `level` and its pager rests on it (every page
// a whole panel width away from the panel's left edge); completes with the frames drawn from the
// selection of that page's tab until then: a count, which a busy machine does not stretch the
// way it stretches a duration.
export async function regionPageAtRest(page: Page, level: number): Promise<number> {
  const rested = await page.waitForFunction((level) => {
    const counter = window as { regionFrames?: number }
    const panel = document.querySelector('[data-testid="address-selector"]')
    const tabs = panel?.querySelectorAll('[role="tab"]')
    if (!panel || tabs?.[level]?.getAttribute('aria-selected') !== 'true') return false
    counter.regionFrames = (counter.regionFrames ?? -1) + 1
    const { left, width } = panel.getBoundingClientRect()
    const rows = [...panel.querySelectorAll('[role="radio"]')].map((row) => ({
      offset: (row.getBoundingClientRect().left - left) / width,
      hidden: row.closest('[aria-hidden="true"]') !== null,
    }))
    const resting = rows.every(({ offset }) => Math.abs(offset - Math.round(offset)) < 0.05)
    // The tab view hides every page but the selected one.
    const onScreen = rows.filter(({ offset }) => Math.abs(offset) < 0.05)
    if (!resting || onScreen.some(({ hidden }) => hidden)) return false
    const frames = counter.regionFrames
    delete counter.regionFrames
    return { frames }
  }, level)
  const { frames } = (await rested.jsonValue()) as { frames: number }
  return frames
}

export async function centreOf(row: Locator): Promise<{ x: number; y: number }> {
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not drawn')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

export interface RegionPanelView {
  // The selected tab's title.
  tab: string | undefined
  // The first row drawn inside the panel.
  firstRow: string | undefined
  // How far anything inside the panel is scrolled sideways; the pager moves by transform only.
  scrolled: number
}

export const regionPanelView = (page: Page): Promise<RegionPanelView> =>
  page.evaluate(() => {
    const panel = document.querySelector('[data-testid="address-selector"]')
    if (!panel) throw new Error('no region selector')
    const { left, right } = panel.getBoundingClientRect()
    const tab = panel.querySelector('[role="tab"][aria-selected="true"]')
    const firstRow = [...panel.querySelectorAll('[role="radio"]')].find((row) => {
      const { left: rowLeft, right: rowRight } = row.getBoundingClientRect()
      return rowLeft >= left - 1 && rowRight <= right + 1
    })
    const scrolled = Math.max(0, ...[...panel.querySelectorAll('*')].map((box) => box.scrollLeft))
    return {
      tab: tab?.textContent ?? undefined,
      firstRow: firstRow?.textContent ?? undefined,
      scrolled,
    }
  })
