// Figures of the store benchmark. Jest's `performance.now` counts whole milliseconds, too
// coarse for a save, so the clock is the process's own.
export const now = (): number => Number(process.hrtime.bigint()) / 1e6

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// min / median / max, in milliseconds.
export const spread = (values: number[]): string =>
  [Math.min(...values), median(values), Math.max(...values)]
    .map((value) => value.toFixed(2))
    .join(' / ') + ' ms'
