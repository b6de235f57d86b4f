import { useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { LiveRegion, type Spoken } from '../platform/live-region'
import { setAnnouncer } from '../services/announcements'
import { setToastHandler } from '../services/toast-bus'
import { color, radius, typeSize } from '../theme'

export const TOAST_DURATION = 5000

// The one toast of the app, at the top of the screen; a new text replaces the shown one. Each
// toast, and each announcement without one, is said through the one live region.
export function Toast() {
  const [text, setText] = useState<string>()
  const [spoken, setSpoken] = useState<Spoken>()
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const insets = useSafeAreaInsets()

  useEffect(() => {
    const say = (next: string) => setSpoken((last) => ({ id: (last?.id ?? 0) + 1, text: next }))
    setAnnouncer(say)
    setToastHandler((next) => {
      clearTimeout(timer.current)
      setText(next)
      say(next)
      timer.current = setTimeout(() => setText(undefined), TOAST_DURATION)
    })
    return () => {
      setToastHandler(undefined)
      setAnnouncer(undefined)
      clearTimeout(timer.current)
    }
  }, [])

  return (
    <>
      {/* Said once, by the live region: the drawn copy is for the eyes. */}
      {text ? (
        <View pointerEvents="none" aria-hidden style={[styles.holder, { top: insets.top + 12 }]}>
          <View testID="toast" style={toastLook.box}>
            <Text style={toastLook.text}>{text}</Text>
          </View>
        </View>
      ) : null}
      <LiveRegion spoken={spoken} />
    </>
  )
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
})

// The toast's look, which the app's other passing notices share.
export const toastLook = StyleSheet.create({
  box: {
    backgroundColor: color.captionFill,
    borderRadius: radius.field,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: color.inverseText, fontSize: typeSize.label, lineHeight: 20, textAlign: 'center' },
})
