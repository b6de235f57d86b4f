import { cleanupAsync } from '@testing-library/react-native'

// What a harness lets finish, inside act, before the drawn tree is taken down after each test:
// replies still on their way would otherwise land between the test's end and the unmount.
const settlers = new Set<() => Promise<void>>()

export function settleBeforeCleanup(settle: () => Promise<void>): void {
  settlers.add(settle)
}

// React warns of updates outside act only where it is told it runs under a test.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true
})

afterEach(async () => {
  for (const settle of settlers) await settle()
  await cleanupAsync()
  // A clock a test drove is not the next one's.
  jest.useRealTimers()
})
