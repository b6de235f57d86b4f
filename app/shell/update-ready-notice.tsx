import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { registerOfflineWorker } from '../platform/offline-worker'
import { toastLook } from './toast'

export const UPDATE_READY_TEXT = '新版本已就绪，点击刷新'

// Offers a newer web version once it waits. It stays until tapped: the page reloads only when
// the user asks, never in the middle of a purchase.
export function UpdateReadyNotice() {
  const [apply, setApply] = useState<() => void>()
  const insets = useSafeAreaInsets()

  useEffect(() => registerOfflineWorker((next) => setApply(() => next)), [])

  if (!apply) return null
  return (
    <Pressable
      accessibilityRole="button"
      onPress={apply}
      style={[toastLook.box, styles.notice, { bottom: insets.bottom + 72 }]}
    >
      <Text style={toastLook.text}>{UPDATE_READY_TEXT}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', alignSelf: 'center' },
})
