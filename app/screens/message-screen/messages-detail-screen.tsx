/*
 * Shows one message in full: a header bar, then a card with the read mark and title above the HTML
 * body. The message arrives whole in the route's parameters and is drawn straight from them, so
 * there is no loading state and no store access. When the route carries no message, a single error
 * line takes the card's place.
 */
import { StyleSheet, View } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { SafeHtml } from '../../components/safe-html'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { CARD, color, spacing, typeSize } from '../../theme'
import { StatusMark } from './status-mark'

// One message as the list or the home notice handed it over; reading it sends nothing.
export function MessagesDetailScreen({ route }: RouteScreenProps<'MessagesDetail'>) {
  // Absent parameters give undefined here, which picks the error line below instead of throwing on
  // the message's fields.
  const message = route.params?.message
  return (
    <Screen preset="scroll" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="消息" showRightIcon={false} />
      {message ? (
        <View style={styles.body}>
          <View style={styles.head}>
            <StatusMark readStatus={message.readStatus} />
            <Text
              preset="bold"
              // Under the header bar's title, the screen's one first-level heading.
              accessibilityRole="header"
              aria-level={2}
              text={message.title}
              style={styles.title}
            />
          </View>
          <SafeHtml html={message.content} />
        </View>
      ) : (
        <Text text="参数错误" style={styles.error} />
      )}
    </Screen>
  )
}

/**
 * The title takes the width the mark leaves over, so it is centred in that remainder and not in
 * the whole card.
 */
const styles = StyleSheet.create({
  body: { ...CARD, marginVertical: spacing[3], padding: spacing[4] },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingBottom: spacing[3],
    marginBottom: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  title: { flex: 1, textAlign: 'center', fontSize: typeSize.barTitle },
  error: { textAlign: 'center', marginTop: spacing[6], color: color.mutedText },
})
