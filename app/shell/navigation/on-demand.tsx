import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { Text } from '../../components/text'
import { color } from '../../theme'
import { ScreenLoading, screenLoadingStyles } from './screen-loading'

type Load<P> = () => Promise<ComponentType<P>>

const RetryContext = createContext(() => {})

// A screen whose code did not arrive (the web fetches it over the network) offers to try again.
// Only a failed load comes here: an error while the screen draws is the screen frame's.
function LoadFailure() {
  const retry = useContext(RetryContext)
  return (
    <Pressable accessibilityRole="button" style={screenLoadingStyles.box} onPress={retry}>
      <Text text="加载失败，点击重试" style={styles.failed} />
    </Pressable>
  )
}

// A screen whose code is loaded the first time it is opened. On the web its module becomes a
// script of its own, so users who never open it never download it. Code that `arrived` gives
// already (fetched ahead) is drawn at once; each opening keeps the way it was first drawn.
export function onDemand<P extends object>(
  load: Load<P>,
  arrived?: () => ComponentType<P> | undefined,
): ComponentType<NoInfer<P>> {
  // A load that fails draws its failure instead of the screen, so nothing is thrown.
  const lazyScreen = () =>
    lazy(async () => ({
      default: await load().catch((): ComponentType<P> => LoadFailure),
    }))
  let Screen = lazyScreen()
  function OnDemand(props: P) {
    const [attempt, setAttempt] = useState(0)
    const [Ready] = useState(arrived)
    if (Ready) return <Ready {...props} />
    const retry = () => {
      // A failed load stays failed inside its lazy component; a new one asks again.
      Screen = lazyScreen()
      setAttempt((count) => count + 1)
    }
    return (
      <RetryContext.Provider value={retry}>
        <Suspense key={attempt} fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    )
  }
  return OnDemand
}

const styles = StyleSheet.create({
  failed: { color: color.mutedText },
})
