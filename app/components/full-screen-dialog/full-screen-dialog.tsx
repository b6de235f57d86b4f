/*
 * Lays its children over a dimmed backdrop inside a modal layer. A tap on the backdrop and the
 * layer's close request both lead to onDismiss. No open state is kept here, so the caller shows
 * and hides the dialog by rendering it or not.
 */
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { BACKDROP_TAB_INDEX } from '../../platform/dialog-focus'
import { ModalLayer } from '../../platform/modal-layer'
import { deviceBarHeight } from '../../services/process-values'
import { color } from '../../theme'

export type ChildrenPosition = 'top' | 'center' | 'bottom'

export interface FullScreenDialogProps {
  // The dialog's name: a layer has no title of its own.
  label: string
  children?: ReactNode
  childrenPosition?: ChildrenPosition
  onDismiss?: () => void
  style?: StyleProp<ViewStyle>
}

const JUSTIFY: Record<ChildrenPosition, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
}

export function FullScreenDialog({
  label,
  children,
  childrenPosition = 'center',
  onDismiss,
  style,
}: FullScreenDialogProps) {
  const insets = useSafeAreaInsets()
  // At the bottom the content keeps clear of the Android navigation bar as well.
  const bottomSpace =
    childrenPosition === 'bottom' ? { paddingBottom: insets.bottom + deviceBarHeight } : null

  // The backdrop comes before the children, so they are painted over it and a tap on them does not
  // land on it. The caller's style is last in the list and can override the position and the
  // bottom padding.
  return (
    <ModalLayer aria-label={label} onRequestClose={onDismiss}>
      <View
        testID="full-screen-dialog"
        style={[styles.layer, { justifyContent: JUSTIFY[childrenPosition] }, bottomSpace, style]}
      >
        <Pressable
          testID="full-screen-dialog-backdrop"
          role="button"
          aria-label="关闭"
          tabIndex={BACKDROP_TAB_INDEX}
          style={styles.backdrop}
          onPress={onDismiss}
        />
        {children}
      </View>
    </ModalLayer>
  )
}

/**
 * The opacity sits on the backdrop alone, a sibling of the children, so they are not dimmed with
 * it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.backdrop, opacity: 0.6 },
})
