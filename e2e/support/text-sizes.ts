import type { Page } from 'playwright-core'

// The least font size that reads comfortably, in CSS pixels.
export const LEAST_FONT_SIZE = 12

// Every visible text of the page drawn under the least size, one line each with its size. Pictures'
// own texts (SVG) scale with the picture and are left out.
export function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const found: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement
      const text = node.textContent?.trim()
      if (!element || !text || element.closest('svg')) continue
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const size = parseFloat(getComputedStyle(element).fontSize)
      if (size < least) found.push(`text under ${least}px: ${size}px "${text.slice(0, 40)}"`)
    }
    return found
  }, LEAST_FONT_SIZE)
}
