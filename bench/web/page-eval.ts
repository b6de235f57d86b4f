import type { CDPSession } from 'playwright-core'

// The page's own evaluation of `expression` over the debugging protocol: Playwright's waits and
// evaluations would load its page script inside what is measured.
export async function evaluated<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  })
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`)
  return result.value as T
}
