import type { Api } from '../app/api/api'
import { until } from './until'

const pendingOf = new WeakMap<object, () => number>()

// Counts the requests of an Api that are still being sent, answered or handled.
export function watchRequests(api: Api, owner: object = api): void {
  let pending = 0
  const commonReq = api.commonReq.bind(api)
  api.commonReq = async (...args) => {
    pending++
    try {
      return await commonReq(...args)
    } finally {
      pending--
    }
  }
  pendingOf.set(owner, () => pending)
}

// Until every request the owner's Api has started is answered and its reply handled.
export async function requestsDone(owner: object): Promise<void> {
  const pending = pendingOf.get(owner)
  if (!pending) throw new Error('requestsDone: the Api is not watched')
  // A turn first, so that a request started by what the test just did is counted.
  await new Promise<void>((resolve) => setImmediate(resolve))
  await until(() => pending() === 0, 'the requests to be answered')
}
