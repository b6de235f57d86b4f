/*
 * Checks the arithmetic and the printed wording behind the web benchmark's figures, without a
 * browser. Frame gaps are turned into timestamps for the dropped share, and sample values are held
 * against the real goals at and around their limits. The patterns spell out those limits, so
 * changing a goal means changing its cases here too.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { droppedShare } from '../frames.ts'
import { GOALS, judge, median, summaryLines } from '../goals.ts'

/**
 * One frame at 60 Hz, about 16.7 ms; gaps of 1 and 2 become the times 0, 16.7 and 50.
 */
const FRAME = 1000 / 60
// Frame times from the gaps between them, in frame intervals.
const framesOf = (gaps: number[]) =>
  gaps.reduce((times, gap) => [...times, times[times.length - 1] + gap * FRAME], [0])

describe('dropped frames', () => {
  const cases: [string, number[], number][] = [
    ['steady frames drop nothing', [1, 1, 1, 1], 0],
    ['a little late is not dropped', [1, 1.4, 1, 1], 0],
    ['one frame missed', [1, 2, 1, 1], 1 / 5],
    ['a long task misses several', [1, 4, 1, 1, 1], 3 / 8],
    ['jitter around the interval drops nothing', [0.9, 1.1, 0.95, 1.05], 0],
  ]
  for (const [name, gaps, share] of cases) {
    // Worked case: gaps 1, 4, 1, 1, 1 span 8 frames, of which the long one hides 3, hence 3/8. The
    // tolerance absorbs rounding from adding up the times.
    test(name, () => assert.ok(Math.abs(droppedShare(framesOf(gaps), FRAME) - share) < 1e-9))
  }
})

describe('medians', () => {
  test('of an odd count, the middle value; of an even one, between the two middle ones', () => {
    assert.equal(median([30, 10, 20]), 20)
    assert.equal(median([40, 10, 30, 20]), 25)
  })
})

describe('goals', () => {
  const cases: [string, Parameters<typeof judge>[1], number, boolean][] = [
    ['at most: the limit itself meets it', GOALS.startupTask, 250, true],
    ['at most: over the limit', GOALS.startupTask, 251, false],
    ['under: the limit itself does not', GOALS.droppedFrames, 0.05, false],
    ['under: below the limit', GOALS.droppedFrames, 0.049, true],
    ['at least: the limit itself meets it', GOALS.loginPerformance, 0.95, true],
    ['at least: under the limit', GOALS.loginPerformance, 0.94, false],
  ]
  for (const [name, goal, value, met] of cases) {
    test(name, () => assert.match(judge(name, goal, value), met ? /— met$/ : /— not met$/))
  }

  test('prints the bound in the unit of its figure', () => {
    assert.match(judge('ratio', GOALS.firstTextVsBare, 2.5), /^goal ≤ 2\.0× — not met$/)
    assert.match(judge('size', GOALS.startupScript, 100 * 1024), /^goal ≤ 250 KB — met$/)
  })
})

describe('summary', () => {
  // The entries are passed in, since the judge calls above have already added theirs to the
  // module's own list.
  test("each goal's line holds the app's figure, the verdict and the floor's figure", () => {
    const lines = summaryLines([
      { label: 'first text', figure: '2.9×', goal: '≤ 2.0×', met: false, floor: '2.1×' },
      { label: 'list task', figure: '40 ms', goal: '≤ 50 ms', met: true },
    ])
    assert.match(lines[0], /^first text +2\.9× +goal ≤ 2\.0× +not met +floor +2\.1×$/)
    assert.match(lines[1], /^list task +40 ms +goal ≤ 50 ms +met +floor +—$/)
  })
})
