import type { ReactElement } from 'react'
import { StyleSheet, Text } from 'react-native'

export function TitleHeading({ title }: { title: string }): ReactElement {
  return (
    <Text role="heading" aria-level={1} style={styles.unseen}>
      {title}
    </Text>
  )
}

// Out of sight but not out of the accessibility tree.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
})
