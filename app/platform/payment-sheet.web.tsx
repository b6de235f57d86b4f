/*
 * Stands in for a payment app in the browser. `simulatePayment` puts a sheet into the module's
 * `current`, has the host redraw through `notify`, and returns a promise that the sheet's `finish`
 * resolves. The sheet looks the payment up by its reference, posts the user's answer to the
 * sandbox and turns the reply into an outcome. Both variables belong to the whole page, so one
 * sheet is open at a time, and it shows only while `PaymentSheetHost` is mounted.
 */
import { useEffect, useId, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { toCents, totalText } from '../services/money'
import { buildConfig } from './build-config'
import { ModalLayer } from './modal-layer'

// 'unknown': the answer was sent but its reply was lost, so whether it paid is open.
export type SheetOutcome = 'paid' | 'cancelled' | 'failed' | 'unknown'

interface PreparedPayment {
  orderId: string
  amount: number
}

interface OpenSheet {
  channel: string
  /**
   * WeChat's prepay id or Alipay's `out_trade_no`; it finds the payment, keys the sheet and marks
   * it as answered.
   */
  ref: string
  finish: (outcome: SheetOutcome) => void
}

let current: OpenSheet | undefined
let notify: (() => void) | undefined

// The sandbox's loopback routes that play the payment app's part.
const adminUrl = (path: string) => `${buildConfig().API_URL}/__sandbox/payments${path}`

async function lookUp(ref: string): Promise<PreparedPayment> {
  const response = await fetch(adminUrl(`?ref=${encodeURIComponent(ref)}`))
  // `fetch` resolves on an error status too; throwing here makes the sheet end as 'failed'.
  if (!response.ok) throw new Error(`no prepared payment (${response.status})`)
  return (await response.json()) as PreparedPayment
}

// The payments answered already: one answer per prepared payment, whatever became of its
// reply. Kept outside React, so a second tap within the same frame finds it too.
const answered = new Set<string>()

/**
 * False means the sandbox replied with an error status, a rejection that no reply came; the sheet
 * reports the first as 'failed' and the second as 'unknown'.
 */
async function settle(orderId: string, action: 'complete' | 'cancel'): Promise<boolean> {
  const response = await fetch(adminUrl(`/${encodeURIComponent(orderId)}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action }),
  })
  return response.ok
}

// Shows the sheet for one prepared payment and ends with what the user did there.
export function simulatePayment(channel: string, ref: string): Promise<SheetOutcome> {
  return new Promise((resolve) => {
    // The earlier caller gets its answer before `current` is replaced: finishing it afterwards
    // would clear the new sheet.
    current?.finish('cancelled')
    current = {
      channel,
      ref,
      finish: (outcome) => {
        // Cleared before the redraw, so that the host finds no sheet to draw.
        current = undefined
        notify?.()
        resolve(outcome)
      },
    }
    notify?.()
  })
}

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const [payment, setPayment] = useState<PreparedPayment>()
  const [busy, setBusy] = useState(false)
  const titleId = useId()

  useEffect(() => {
    // A look-up that ends after the sheet has gone must neither set its state nor finish it.
    let live = true
    lookUp(sheet.ref).then(
      (found) => live && setPayment(found),
      () => live && sheet.finish('failed'),
    )
    return () => {
      live = false
    }
  }, [sheet])

  const answer = (action: 'complete' | 'cancel') => {
    // Escape comes here as well and no `disabled` holds it back, so this check also makes it wait
    // for the look-up.
    if (!payment || busy || answered.has(sheet.ref)) return
    answered.add(sheet.ref)
    setBusy(true)
    settle(payment.orderId, action).then(
      (done) => sheet.finish(!done ? 'failed' : action === 'complete' ? 'paid' : 'cancelled'),
      // Sent, but no reply: the sandbox may have settled it.
      () => sheet.finish('unknown'),
    )
  }

  return (
    <ModalLayer aria-labelledby={titleId} onRequestClose={() => answer('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text id={titleId} style={styles.title}>
            模拟支付
          </Text>
          <Text style={styles.channel}>{sheet.channel}</Text>
          {payment ? (
            <Text style={styles.amount}>{totalText(toCents(payment.amount))}</Text>
          ) : (
            <ActivityIndicator style={styles.amount} />
          )}
          <Pressable
            role="button"
            disabled={!payment || busy}
            style={[styles.pay, (!payment || busy) && styles.disabled]}
            onPress={() => answer('complete')}
          >
            <Text style={styles.payText}>确认付款</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={!payment || busy}
            style={styles.cancel}
            onPress={() => answer('cancel')}
          >
            <Text style={styles.cancelText}>取消支付</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  )
}

// Draws the open payment sheet over the app.
export function PaymentSheetHost() {
  // The count only forces a render; what is drawn is read from `current`.
  const [, redraw] = useState(0)
  useEffect(() => {
    notify = () => redraw((n) => n + 1)
    return () => {
      notify = undefined
    }
  }, [])
  // Another reference mounts a new sheet, so the previous one's payment and busy state don't carry
  // over.
  return current ? <Sheet key={current.ref} sheet={current} /> : null
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  channel: { marginTop: 8, fontSize: 14, color: '#666666' },
  amount: { marginVertical: 20, fontSize: 30, fontWeight: 'bold', color: '#333333' },
  pay: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F0142C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  payText: { fontSize: 16, color: '#FFFFFF' },
  cancel: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 15, color: '#666666' },
})
