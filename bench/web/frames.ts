// The share of frames a page dropped, from the times of its animation frames: a frame that
// came over one and a half intervals after the one before stands for the frames missed between.
export function droppedShare(frames: number[], interval: number): number {
  let expected = 0
  let dropped = 0
  for (let index = 1; index < frames.length; index += 1) {
    const gap = frames[index] - frames[index - 1]
    const spanned = Math.max(1, Math.round(gap / interval))
    expected += spanned
    if (gap > 1.5 * interval) dropped += spanned - 1
  }
  return expected ? dropped / expected : 0
}
