import type { Locator } from 'playwright-core'

export interface RowBox {
  top: number
  bottom: number
  height: number
  // Where the row's first part (the product, with its picture) ends.
  contentBottom: number
}

// The boxes of the list rows that hold `marks` (one mark a row), top to bottom: a row is the
// closest box around a mark that also holds a picture.
export function rowBoxes(marks: Locator): Promise<RowBox[]> {
  return marks.evaluateAll((elements) =>
    elements
      .map((mark) => {
        let row = mark.parentElement
        while (row && !row.querySelector('img')) row = row.parentElement
        if (!row) throw new Error('a mark outside any row with a picture')
        const box = row.getBoundingClientRect()
        const content = (row.firstElementChild ?? row).getBoundingClientRect()
        return {
          top: box.top,
          bottom: box.bottom,
          height: box.height,
          contentBottom: content.bottom,
        }
      })
      .sort((a, b) => a.top - b.top),
  )
}
