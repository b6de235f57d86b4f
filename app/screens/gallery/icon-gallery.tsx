/*
 * Draws the whole icon registry as a wrapping grid, with one cell per key and the key written
 * under its picture. The keys are read from the registry object at render time, so a newly
 * registered icon appears here without an edit.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, icons, type IconName } from '../../components/icon'
import { Text } from '../../components/text'
import { color, radius, typeSize } from '../../theme'

// Every registry picture with its name, on a grey tile so white symbols show.
export function IconGallery() {
  return (
    <View style={styles.grid}>
      {(Object.keys(icons) as IconName[]).map((name) => (
        <View key={name} style={styles.cell}>
          <View style={styles.tile}>
            <Icon icon={name} style={styles.icon} />
          </View>
          <Text text={name} numberOfLines={1} style={styles.name} />
        </View>
      ))}
    </View>
  )
}

/**
 * Five cells of 20% fill a row. The 48-point tile leaves 8 points around the 32-point icon.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', alignItems: 'center', marginBottom: 8 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: radius.field,
    backgroundColor: color.mutedText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  name: { fontSize: typeSize.caption, color: color.secondaryText, marginTop: 2 },
})
