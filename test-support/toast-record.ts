import { setToastHandler } from '../app/services/toast-bus'

// Every toast shown while the current test runs, for the whole test file.
export function recordToasts(): string[] {
  const toasts: string[] = []
  beforeAll(() => setToastHandler((text) => toasts.push(text)))
  afterAll(() => setToastHandler(undefined))
  beforeEach(() => {
    toasts.length = 0
  })
  return toasts
}
