/*
 * Feeds timed reports to codeSightings and compares, report by report, which ones count as new.
 * Times are passed in as plain numbers, so no clock is involved.
 */
import { codeSightings } from '../code-sightings'

// Reports as [text, time in ms]; which of them are first sightings.
test.each<[string, [string, number][], boolean[]]>([
  ['one report', [['A', 0]], [true]],
  [
    'repeats while in view',
    [
      ['A', 0],
      ['A', 16],
      ['A', 1000],
    ],
    [true, false, false],
  ],
  [
    'held in view for seconds, reported every 300 ms',
    Array.from({ length: 20 }, (_, k): [string, number] => ['A', k * 300]),
    [true, ...Array<boolean>(19).fill(false)],
  ],
  [
    'gone for over a second, then back',
    [
      ['A', 0],
      ['A', 1001],
    ],
    [true, true],
  ],
  [
    'two codes in view, reported in turn',
    [
      ['A', 0],
      ['B', 10],
      ['A', 20],
      ['B', 30],
    ],
    [true, true, false, false],
  ],
  [
    'another code between two reports keeps the first in view',
    [
      ['A', 0],
      ['B', 500],
      ['A', 900],
    ],
    [true, true, false],
  ],
])('%s', (_name, reports, firsts) => {
  // A tracker for each case, since every case starts with "A" at 0 and would otherwise meet
  // sightings left by the one before.
  const isNew = codeSightings()
  // Order matters, as each call renews the code's time: the report at 5700 ms is measured against
  // 5400, not 0.
  expect(reports.map(([text, at]) => isNew(text, at))).toEqual(firsts)
})
