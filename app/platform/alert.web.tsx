/*
 * Draws alerts in a modal, one at a time in the order they were asked for. showAlert may be called
 * outside React: it adds to a queue kept by the module and tells the mounted AlertHost to redraw.
 * Closing an alert removes the head of the queue, which brings up the next one.
 */
import { useEffect, useState } from 'react'
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import type { AlertButton, AlertOptions } from './alert'

interface ShownAlert {
  title: string
  message: string
  buttons: AlertButton[]
  cancelable: boolean
}

let queue: ShownAlert[] = []
/**
 * Set while a host is mounted. Without one, alerts wait in the queue and the host finds them when
 * it first renders; there is one slot, so one host is served.
 */
let notify: (() => void) | undefined

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  queue = [...queue, { title, message, buttons, cancelable: options.cancelable ?? true }]
  notify?.()
}

function close(): void {
  // With A and B waiting, closing A leaves B at the head, and the redraw shows it.
  queue = queue.slice(1)
  notify?.()
}

// Draws the oldest pending alert over the app.
export function AlertHost() {
  const [, redraw] = useState(0)
  useEffect(() => {
    // The count itself is never read; a new number is what makes React render again and look at
    // the queue.
    notify = () => redraw((n) => n + 1)
    return () => {
      notify = undefined
    }
  }, [])
  const alert = queue[0]
  if (!alert) return null
  // An alert without buttons gets one, else an alert that is not cancelable could never be closed.
  const buttons = alert.buttons.length ? alert.buttons : [{ text: 'OK' }]
  const dismiss = () => {
    // Serves both the backdrop and the modal's own close request, so neither gets past an alert
    // that demands a button.
    if (alert.cancelable) close()
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss}>
        <View accessibilityRole="alert" style={styles.box}>
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Closed first, so the alert is gone even if the button's handler throws, and an
                  // alert that the handler shows takes its turn in the queue.
                  close()
                  button.onPress?.()
                }}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 290, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 20, color: '#333333' },
  message: {
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    color: '#666666',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  button: { flex: 1, paddingVertical: 13, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#F0142C' },
  cancelText: { color: '#666666' },
})
