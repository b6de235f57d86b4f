import type { ReactElement } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { Spoken } from './live-region'

// The page's one polite region, in the page from the start so that a change in it is heard;
// each text is a new node, so that the same text twice is said twice.
export function LiveRegion({ spoken }: { spoken: Spoken | undefined }): ReactElement {
  return (
    <View testID="live-region" role="status" aria-live="polite" style={styles.hidden}>
      {spoken ? <Text key={spoken.id}>{spoken.text}</Text> : null}
    </View>
  )
}

// Out of sight but not out of the accessibility tree.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
})
