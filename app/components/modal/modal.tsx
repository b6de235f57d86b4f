/*
 * Draws a bottom sheet over a backdrop: a title, a scrolling body and a row of buttons. One
 * animated offset drives its position, starting a window height down and sliding to 0 after
 * mounting. Cancelling reverses the slide and only then calls the caller. The component holds no
 * open or closed state, so the parent shows it by mounting it and ends it by unmounting it from
 * the callbacks.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react'
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { BACKDROP_TAB_INDEX } from '../../platform/dialog-focus'
import { ModalLayer } from '../../platform/modal-layer'
import { USE_NATIVE_DRIVER } from '../../platform/native-driver'
import { Button } from '../button'
import { Text } from '../text'
import { color, spacing, timing } from '../../theme'

export interface ModalProps {
  title?: string
  children?: ReactNode
  showCancel?: boolean
  cancelTxt?: string
  okTxt?: string
  isOkBtnDisabled?: boolean
  /**
   * Called at once, with no slide, so the sheet stays up until the parent removes it.
   */
  onOk?: () => void
  /**
   * Called after the slide out for the cancel button and system dismissal, but immediately for a
   * backdrop tap.
   */
  onCancel?: () => void
  /**
   * Takes the place of `onCancel` for backdrop taps only.
   */
  onTouchDrop?: () => void
  /**
   * Drawn under the buttons and outside the scroll area, so it stays put while the body scrolls.
   */
  footerElement?: ReactNode
  style?: StyleProp<ViewStyle>
  headerTextStyle?: StyleProp<TextStyle>
  footerStyle?: StyleProp<ViewStyle>
}

const MIN_HEIGHT = 150

function slide(offset: Animated.Value, toValue: number, then?: () => void) {
  Animated.timing(offset, {
    toValue,
    duration: timing.quick,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start(then)
}

export function Modal({
  title,
  children,
  showCancel = true,
  cancelTxt = '重置',
  okTxt = '确定',
  isOkBtnDisabled = false,
  onOk,
  onCancel,
  onTouchDrop,
  footerElement,
  style,
  headerTextStyle,
  footerStyle,
}: ModalProps) {
  const { height } = useWindowDimensions()
  // The ref keeps the first value across renders, so a later change of window height does not move
  // an open sheet.
  const offset = useRef(new Animated.Value(height)).current
  const titleId = useId()

  useEffect(() => {
    slide(offset, 0)
  }, [offset])

  const cancel = () => slide(offset, height, () => onCancel?.())
  // Escape or the back button go the cancel button's way; a sheet that nobody can cancel stays
  // as it is rather than sliding away over a backdrop that remains.
  const systemDismiss = () => {
    if (onCancel) cancel()
  }

  // The smaller limit wins: a 700-point window allows 560 (80%), while a 200-point one allows 150,
  // keeping 50 points of backdrop. The caller's `style` comes last, so a `transform` in it would
  // replace the slide.
  return (
    <ModalLayer aria-labelledby={titleId} onRequestClose={systemDismiss}>
      <Pressable
        testID="bottom-sheet-backdrop"
        role="button"
        aria-label="关闭"
        tabIndex={BACKDROP_TAB_INDEX}
        style={styles.backdrop}
        onPress={onTouchDrop ?? onCancel}
      />
      <Animated.View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          { maxHeight: Math.min(height * 0.8, height - 50), transform: [{ translateY: offset }] },
          style,
        ]}
      >
        <Text id={titleId} preset="bold" style={[styles.title, headerTextStyle]} text={title} />
        {/* Reachable by keyboard even when what it holds is only text. */}
        <ScrollView focusable style={styles.body}>
          {children}
        </ScrollView>
        <View style={[styles.footer, footerStyle]}>
          {showCancel && (
            <Button preset="normal" text={cancelTxt} style={styles.cancel} onPress={cancel} />
          )}
          <Button
            preset="primary"
            text={okTxt}
            disabled={isOkBtnDisabled}
            style={showCancel ? styles.okBeside : styles.okAlone}
            onPress={onOk}
          />
        </View>
        {footerElement}
      </Animated.View>
    </ModalLayer>
  )
}

/**
 * `flexShrink` on the body makes long content scroll instead of pushing the buttons out of the
 * sheet.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.overlay },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: MIN_HEIGHT,
    backgroundColor: color.surface,
  },
  title: {
    textAlign: 'center',
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  body: { flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    padding: spacing[3],
    gap: spacing[3],
  },
  cancel: { flex: 1 },
  okBeside: { flex: 2 },
  okAlone: { width: '60%' },
})
