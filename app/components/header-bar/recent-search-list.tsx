/*
 * Lists the recent keywords as small buttons, with a button to clear them. It keeps no state:
 * picks, clearing and the start and end of each press are reported to the owner, which decides
 * when the list goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Text } from '../text'
import { color, radius, spacing, typeSize } from '../../theme'

export interface RecentSearchListProps {
  /**
   * Drawn in the order given. Each keyword is also its React key, so the same one must not appear
   * twice.
   */
  keywords: readonly string[]
  onPick: (keyword: string) => void
  onClear: () => void
  // A press has begun on the list: the search box's loss of focus that it causes is not the end
  // of the editing.
  onPressStart: () => void
  /**
   * Comes also when the finger slides off without a pick, so an owner's pressing flag does not
   * stay set.
   */
  onPressEnd: () => void
}

// The latest keywords, newest first, under the search box.
export function RecentSearchList({
  keywords,
  onPick,
  onClear,
  onPressStart,
  onPressEnd,
}: RecentSearchListProps) {
  // Asks for no delay, because the press must be reported before the search box's blur is handled.
  // The clear button and the keywords share these props, as a press on either can take the focus.
  const pressing = { delayPressIn: 0, onPressIn: onPressStart, onPressOut: onPressEnd }
  return (
    <View style={styles.panel} role="group" aria-label="最近搜索">
      <View style={styles.head}>
        <Text text="最近搜索" style={styles.heading} />
        <Pressable role="button" aria-label="清除" {...pressing} onPress={onClear}>
          <Text text="清除" style={styles.clear} />
        </Pressable>
      </View>
      <View style={styles.words}>
        {keywords.map((keyword) => (
          <Pressable
            key={keyword}
            role="button"
            aria-label={keyword}
            style={styles.word}
            {...pressing}
            onPress={() => onPick(keyword)}
          >
            <Text text={keyword} numberOfLines={1} style={styles.wordText} />
          </Pressable>
        ))}
      </View>
    </View>
  )
}

/**
 * A long keyword is cut to one line within the panel's width instead of stretching its button past
 * the edge.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: color.secondaryText, fontSize: typeSize.label },
  clear: { color: color.mutedText, fontSize: typeSize.label, paddingVertical: spacing[1] },
  words: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[1] },
  word: {
    maxWidth: '100%',
    marginRight: spacing[2],
    marginTop: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.chip,
    backgroundColor: color.mutedFill,
  },
  wordText: { color: color.text, fontSize: typeSize.detail },
})
