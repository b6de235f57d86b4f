import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { Text } from '../../components/text'
import { color } from '../../theme'
import { ScreenLoading, screenLoadingStyles } from './screen-loading'

type Load<P> = () => Promise<ComponentType<P>>

interface LoadFailureProps {
  children: ReactNode
  onRetry: () => void
}

// A screen whose code did not arrive (the web fetches it over the network) offers to try again.
class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  render() {
    if (!this.state.failed) return this.props.children
    return (
      <Pressable
        accessibilityRole="button"
        style={screenLoadingStyles.box}
        onPress={this.props.onRetry}
      >
        <Text text="加载失败，点击重试" style={styles.failed} />
      </Pressable>
    )
  }
}

// A screen whose code is loaded the first time it is opened. On the web its module becomes a
// script of its own, so users who never open it never download it. Code that `arrived` gives
// already (fetched ahead) is drawn at once; each opening keeps the way it was first drawn.
export function onDemand<P extends object>(
  load: Load<P>,
  arrived?: () => ComponentType<P> | undefined,
): ComponentType<NoInfer<P>> {
  const lazyScreen = () => lazy(async () => ({ default: await load() }))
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
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    )
  }
  return OnDemand
}

const styles = StyleSheet.create({
  failed: { color: color.mutedText },
})
