import { screenCode } from './screen-code'

// The home's code on the web: a script of its own, which a logged-out start never fetches.
export const homeScreenCode = screenCode(() => import('../../screens/home-screen/home-screen'))
