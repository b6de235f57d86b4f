/*
 * Draws the delivered cards of an order and puts a tapped number or password on the clipboard. The
 * parent passes the cards in and nothing is kept in state here, so a code lives in the props and
 * the drawn rows. A tap goes from CopyLine to copy, which waits for the clipboard and then reports
 * by toast.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Text } from '../../components/text'
import { copyText } from '../../platform/clipboard'
import { showToast } from '../../services/toast-bus'
import type { Card } from '../../store/life-service'
import { CARD, color, spacing, typeSize } from '../../theme'

// Codes go to the clipboard only, never to storage or the log.
async function copy(code: string) {
  // The toast names the outcome and leaves out the code, so a card secret does not appear in the
  // toast text.
  showToast((await copyText(code)) ? '已复制' : '复制失败')
}

// "卡密信息": the delivered cards; a tap on a number or password copies it.
export function CardCodes({ cards }: { cards: Card[] }) {
  // A serial line is drawn from two cards on, and the border sits above every entry but the first:
  // three cards give two dividing lines.
  return (
    <View style={styles.card}>
      <Text preset="bold" text="卡密信息" style={styles.title} />
      {cards.map((card, index) => (
        <View key={index} style={[styles.entry, index > 0 && styles.separated]}>
          {cards.length > 1 ? <Line label="序号:" value={`卡密-${index}`} /> : null}
          <CopyLine label="卡号:" value={card.cardNumber ?? ''} />
          <CopyLine label="密码:" value={card.cardPwd ?? ''} />
          <Line label="有效期:" value={card.cardDeadLine ?? ''} />
        </View>
      ))}
    </View>
  )
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} text={label} />
      <Text style={styles.value} text={value} />
    </View>
  )
}

/**
 * The whole row is the press target, while the value stays selectable for copying a part by hand.
 * A missing code arrives as an empty text, so the row is still drawn.
 */
function CopyLine({ label, value }: { label: string; value: string }) {
  return (
    <Pressable
      role="button"
      aria-label={`${label}${value}`}
      style={styles.line}
      onPress={() => void copy(value)}
    >
      <Text style={styles.label} text={label} />
      <Text style={styles.value} selectable text={value} />
      <Text style={styles.copy} text="复制" />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: CARD,
  title: { marginBottom: spacing[2] },
  entry: { gap: spacing[1], paddingVertical: spacing[1] },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[1] },
  label: { width: 64, fontSize: typeSize.detail, color: color.mutedText },
  value: { flex: 1, fontSize: typeSize.detail, color: color.text },
  copy: { fontSize: typeSize.caption, color: color.primary, paddingLeft: spacing[2] },
})
