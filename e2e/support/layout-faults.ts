import type { Page } from 'playwright-core'

// What is drawn wrong on the page: a visible text or picture cut at a side by a box that clips
// it (a box that scrolls sideways excepted) or by the window, and two texts drawn over each
// other. A text counts where it is seen, inside the boxes that scroll it; a picture wholly
// outside a box that clips it (a carousel's other pages) is not drawn, so not cut.
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = []
    const seen: { node: Node; text: string; rect: DOMRect }[] = []
    const clipsSideways = (box: Element) => {
      const { overflowX } = getComputedStyle(box)
      if (overflowX === 'visible') return false
      const scrolls = overflowX === 'auto' || overflowX === 'scroll'
      return !(scrolls && box.scrollWidth > box.clientWidth)
    }
    const clipsDown = (box: Element) => getComputedStyle(box).overflowY !== 'visible'
    const sidesOf = (box: Element) => {
      const sides: [number, number][] = [[0, window.innerWidth]]
      for (let up: Element | null = box; up && up !== document.body; up = up.parentElement) {
        if (up !== box && clipsSideways(up)) {
          const edges = up.getBoundingClientRect()
          sides.push([edges.left, edges.right])
        }
      }
      return sides
    }
    for (const picture of document.querySelectorAll('img, svg')) {
      if (picture.parentElement?.closest('svg') || !picture.checkVisibility()) continue
      const { left, right, width } = picture.getBoundingClientRect()
      if (width === 0) continue
      const partly = sidesOf(picture).some(
        ([from, to]) => right > from + 1 && left < to - 1 && (left < from - 1 || right > to + 1),
      )
      const name = picture.getAttribute('aria-label') ?? picture.getAttribute('alt') ?? ''
      if (partly) faults.push(`cut picture: ${picture.tagName.toLowerCase()} "${name}"`)
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement
      const text = node.textContent?.trim() ?? ''
      if (!element || !text || element.closest('svg')) continue
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const drawn = range.getBoundingClientRect()
      if (drawn.width === 0 || drawn.height === 0) continue
      let top = Math.max(drawn.top, 0)
      let bottom = Math.min(drawn.bottom, window.innerHeight)
      let cut = drawn.left < -1 || drawn.right > window.innerWidth + 1
      for (
        let box: Element | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const edges = box.getBoundingClientRect()
        if (clipsSideways(box) && (drawn.left < edges.left - 1 || drawn.right > edges.right + 1))
          cut = true
        if (clipsDown(box)) {
          top = Math.max(top, edges.top)
          bottom = Math.min(bottom, edges.bottom)
        }
      }
      // Scrolled out of sight.
      if (bottom - top < 1) continue
      if (cut) faults.push(`cut: "${text.slice(0, 30)}"`)
      for (const rect of range.getClientRects()) {
        const shown = new DOMRect(rect.x, Math.max(rect.top, top), rect.width, 0)
        shown.height = Math.min(rect.bottom, bottom) - shown.top
        if (shown.height < 1) continue
        for (const other of seen) {
          // The lines of one text may touch where its line height is tight.
          if (other.node === node) continue
          const across =
            Math.min(shown.right, other.rect.right) - Math.max(shown.left, other.rect.left)
          const down =
            Math.min(shown.bottom, other.rect.bottom) - Math.max(shown.top, other.rect.top)
          if (across > 1 && down > 1)
            faults.push(`over each other: "${other.text.slice(0, 30)}" and "${text.slice(0, 30)}"`)
        }
        seen.push({ node, text, rect: shown })
      }
    }
    return [...new Set(faults)]
  })
}
