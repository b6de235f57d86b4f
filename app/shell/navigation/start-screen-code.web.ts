import { readStoredToken } from '../../api/token'
import { homeScreenCode } from './home-screen-code'

// A stored login starts on the home: its script is fetched alongside the app's root instead of
// after it. A failed fetch is tried again when the home opens.
export function fetchStartScreenCode(): void {
  void readStoredToken().then((token) => {
    if (token) homeScreenCode.load().catch(() => undefined)
  })
}
