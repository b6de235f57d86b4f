import { useIsFocused } from '@react-navigation/native'
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react'
import { StyleSheet, View, type HostInstance } from 'react-native'
import { landmark } from '../../platform/landmark'
import { coverScreen, followScreen } from '../../platform/screen-keyboard'
import { TitleHeading } from '../../platform/title-heading'
import { ScreenHeadingContext } from '../../services/screen-heading'
import { ErrorBoundary } from '../../components/error-recovery'
import { useAppNavigation } from './app-navigation'
import { ControlNavigationScope } from './control-navigation-scope'
import { HOME_TAB, MAIN_TABS_ROUTE } from './route-names'

const MAIN = landmark('main')

// Around every screen: its main landmark, its heading when its bar shows none, the keyboard
// focus that follows it to the front and back, and the recovery view should it fail to draw.
function ScreenFrame({ title, children }: { title: string; children: ReactElement }) {
  const front = useIsFocused()
  const navigation = useAppNavigation()
  const frame = useRef<HostInstance>(null)
  const [claims, setClaims] = useState(0)
  const claim = useCallback(() => {
    setClaims((count) => count + 1)
    return () => setClaims((count) => count - 1)
  }, [])

  useLayoutEffect(() => {
    coverScreen(frame.current, !front)
    return followScreen(frame.current, front)
  }, [front])

  return (
    <View ref={frame} style={styles.frame} {...MAIN}>
      {/* Only in front: a covered screen's heading is out of reach all the same. */}
      {front && claims === 0 && <TitleHeading title={title} />}
      <ScreenHeadingContext.Provider value={claim}>
        <ErrorBoundary onHome={() => navigation.navigate(MAIN_TABS_ROUTE, { screen: HOME_TAB })}>
          {children}
        </ErrorBoundary>
      </ScreenHeadingContext.Provider>
    </View>
  )
}

const styles = StyleSheet.create({ frame: { flex: 1 } })

// Given to every navigator that draws screens, as the layout around each of them.
export function screenLayout({
  options,
  children,
}: {
  options: { title?: string }
  children: ReactElement
}): ReactElement {
  return (
    <ControlNavigationScope>
      <ScreenFrame title={options.title ?? ''}>{children}</ScreenFrame>
    </ControlNavigationScope>
  )
}
