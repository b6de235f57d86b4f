import { useEffect, useState, type ComponentType } from 'react'
import { restartApp, watchMoreContrast } from '../platform/contrast-preference'
import { chooseColorRoles } from '../theme/color'
import { fetchStartScreenCode } from './navigation/start-screen-code'

// Chooses the theme's role set from the user's contrast setting before the app's screens load
// (their style sheets copy the colours as they load), then draws the app. A later change of
// the setting starts the app again with the other set.
export function ContrastRoot() {
  const [Root, setRoot] = useState<ComponentType>()
  useEffect(() => {
    let chosen: boolean | undefined
    return watchMoreContrast((more) => {
      if (chosen === undefined) {
        chosen = more
        chooseColorRoles(more)
        void import('./app-root').then(({ AppRoot }) => setRoot(() => AppRoot))
        fetchStartScreenCode()
      } else if (more !== chosen) restartApp()
    })
  }, [])
  return Root ? <Root /> : null
}
