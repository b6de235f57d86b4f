// The two pages that show a message's HTML. The web loads them as one script, so that the HTML
// cleaner they share stays with them instead of joining the start-up scripts.
export { MessagesDetailScreen } from './messages-detail-screen'
export { SubMessagesScreen } from './sub-messages-screen'
