// Lighthouse's scores for a page in its default mobile setting (a phone with simulated
// throttling), in a Chromium the benchmark opened with a debugging port.
import { createServer } from 'node:net'
import lighthouse from 'lighthouse'

export interface Scores {
  performance: number
  accessibility: number
  // Milliseconds.
  firstContentfulPaint: number
  largestContentfulPaint: number
  totalBlockingTime: number
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

// `keepStorage` keeps what the browser holds for the page (a login) instead of clearing it.
async function reportOf(url: string, port: number, keepStorage: boolean, categories: string[]) {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    onlyCategories: categories,
    disableStorageReset: keepStorage,
  })
  if (!result) throw new Error(`no Lighthouse result for ${url}`)
  return result.lhr
}

export async function scoresOf(url: string, port: number, keepStorage: boolean): Promise<Scores> {
  const { categories, audits } = await reportOf(url, port, keepStorage, [
    'performance',
    'accessibility',
  ])
  return {
    performance: categories.performance.score ?? NaN,
    accessibility: categories.accessibility.score ?? NaN,
    firstContentfulPaint: audits['first-contentful-paint'].numericValue ?? NaN,
    largestContentfulPaint: audits['largest-contentful-paint'].numericValue ?? NaN,
    totalBlockingTime: audits['total-blocking-time'].numericValue ?? NaN,
  }
}

// The accessibility score alone, with the audits that cost it points.
export async function accessibilityOf(
  url: string,
  port: number,
  keepStorage: boolean,
): Promise<{ score: number; failed: string[] }> {
  const { categories, audits } = await reportOf(url, port, keepStorage, ['accessibility'])
  const failed = categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && audits[ref.id].score === 0)
    .map((ref) => ref.id)
  return { score: categories.accessibility.score ?? NaN, failed }
}
