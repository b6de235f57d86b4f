/*
 * Lists the messages of the category named in the route and opens one in the detail screen when
 * its card is pressed. The paging hook supplies the items and the page in flight, and
 * PagedFlatList receives that whole list object. Each item is drawn by a memoised card, which is
 * why the handlers passed down to it are kept stable. The pressed message travels in the route
 * parameters, so the detail screen need not fetch it.
 */
import { observer } from 'mobx-react-lite'
import { memo, useCallback } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { SafeHtml } from '../../components/safe-html'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import type { Message } from '../../store/message'
import { CARD, color, spacing } from '../../theme'
import { PagedFlatList } from '../shared/paged-flat-list'
import { useMessagePages } from '../resources/messages'
import { cardTitleOf } from './message-categories'
import { StatusMark } from './status-mark'

// The messages of one category, page by page.
export const SubMessagesScreen = observer(function SubMessagesScreen({
  route,
}: RouteScreenProps<'SubMessages'>) {
  const navigation = useAppNavigation()
  // The type is read without a guard, so this route has to be opened with its parameters.
  const list = useMessagePages(route.params.type)
  const messages = list.items
  // A later page on the way; page 1 again has the pull's spinner.
  const loadingMore = (list.loadingPage ?? 0) > 1

  // Kept the same between draws, because a new function here would make renderItem and the card's
  // onOpen new as well and undo the card's memo.
  const open = useCallback(
    (message: Message) => navigation.navigate(ROUTES.MessagesDetail, { message }),
    [navigation],
  )
  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item }) => <MessageCard message={item} onOpen={open} />,
    [open],
  )

  // The footer spinner needs a later page in flight and items already shown: loadingPage 2 passes,
  // while 1 and null (taken as 0) do not.
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的消息" />
      <PagedFlatList
        testID="message-list"
        list={list}
        emptyText="暂无相关消息"
        endThreshold={0.01}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          loadingMore && messages.length > 0 ? (
            <ActivityIndicator color={color.primary} style={styles.spinner} />
          ) : undefined
        }
      />
    </Screen>
  )
})

/**
 * A message without an id is keyed by its position; the prefix keeps such a key apart from a plain
 * numeric id.
 */
const keyOf = (message: Message, index: number) => message.id ?? `index-${index}`

interface MessageCardProps {
  message: Message
  onOpen: (message: Message) => void
}

// At most 160 high: a long message is cut off and read in full in its detail. Drawn again
// only when its own message or handler changes.
const MessageCard = memo(function MessageCard({ message, onOpen }: MessageCardProps) {
  // The heading comes from the message's type, not from its own title; when there is none, the
  // mark stands alone.
  const title = cardTitleOf(message.type)
  return (
    <Pressable
      testID="message-card"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(message)}
    >
      <View style={styles.cardHead}>
        <StatusMark readStatus={message.readStatus} />
        {title ? <Text preset="bold" text={title} /> : null}
      </View>
      {/* A preview: taps go to the card, links are followed in the detail. */}
      <SafeHtml html={message.content} style={styles.preview} />
    </Pressable>
  )
})

/**
 * flexGrow lets the content fill the list's height when there are few items or none. On a card,
 * maxHeight and the hidden overflow work together: without the latter, long HTML would be drawn
 * past the card's edge.
 */
const styles = StyleSheet.create({
  list: { padding: spacing[3], gap: spacing[3], flexGrow: 1 },
  card: {
    ...CARD,
    marginHorizontal: 0,
    minHeight: 80,
    maxHeight: 160,
    overflow: 'hidden',
    paddingHorizontal: spacing[4],
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    marginBottom: spacing[2],
  },
  preview: { pointerEvents: 'none' },
  spinner: { marginVertical: spacing[4] },
})
