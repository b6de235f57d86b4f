/*
 * Lists the message categories as cards and leads from each to the list of its messages. The cards
 * come from the constant MESSAGE_CATEGORIES, so nothing is loaded here. Pressing a card hands only
 * the category's type to the next screen, which uses it to fetch its own data.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import { CARD, color, spacing, typeSize } from '../../theme'
import { MESSAGE_CATEGORIES } from './message-categories'

// The message categories; a card opens that category's messages.
export function MessagesScreen() {
  const navigation = useAppNavigation()
  // The type is both the React key and the route parameter, so two categories must not share one.
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的消息" />
      <View style={styles.cards}>
        {MESSAGE_CATEGORIES.map(({ icon, title, description, type }) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => navigation.navigate(ROUTES.SubMessages, { type })}
          >
            <Icon icon={icon} style={styles.icon} />
            <View style={styles.texts}>
              <Text preset="bold" text={title} />
              <Text text={description} style={styles.description} />
            </View>
            <Icon icon="arrawRight" style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    </Screen>
  )
}

/**
 * CARD is spread first so that the zero side margin after it wins; the padding of the container
 * sets the cards in from the edges.
 */
const styles = StyleSheet.create({
  cards: { padding: spacing[3], gap: spacing[3] },
  card: {
    ...CARD,
    marginHorizontal: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing[4],
  },
  icon: { width: 36, height: 36 },
  texts: { flex: 1, marginHorizontal: spacing[3] },
  description: { fontSize: typeSize.caption, color: color.mutedText, marginTop: spacing[1] },
  arrow: { width: 16, height: 16 },
})
