/*
 * Draws three picture buttons from fixed positions of the navigation list, one filling the left
 * column and two sharing the right. A press reports the position with the entry found there, and
 * the caller decides what to open. With a short or empty list the tiles keep their places as plain
 * filled boxes.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Image } from '../../components/image'
import type { Nav } from '../../store/home'
import { color, radius, spacing } from '../../theme'
import { TILE_POSITIONS } from './home-layout'

interface FeatureTilesProps {
  navigations: readonly Nav[]
  /**
   * The entry is undefined when the list ends before that position, and the empty tile can still
   * be pressed, so a handler has to cope with that.
   */
  onOpen: (position: number, nav: Nav | undefined) => void
}

interface TileProps extends Pick<FeatureTilesProps, 'onOpen'> {
  position: number
  nav: Nav | undefined
}

function Tile({ position, nav, onOpen }: TileProps) {
  return (
    <Pressable
      role="button"
      aria-label={nav?.name ?? `tile-${position}`}
      style={styles.tile}
      onPress={() => onOpen(position, nav)}
    >
      {nav && <Image sourceUrl={nav.icon} loading="eager" style={styles.picture} />}
    </Pressable>
  )
}

// One tall tile on the left, two stacked on the right; the first screen shows them.
export function FeatureTiles({ navigations, onOpen }: FeatureTilesProps) {
  // Called as a function: a component defined in here would be a new type on each render, and its
  // tiles would remount.
  const tile = (position: number) => (
    <Tile position={position} nav={navigations[position]} onOpen={onOpen} />
  )
  return (
    <View style={styles.tiles}>
      <View style={styles.column}>{tile(TILE_POSITIONS.left)}</View>
      <View style={styles.column}>
        {tile(TILE_POSITIONS.upper)}
        {tile(TILE_POSITIONS.lower)}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    height: 180,
    marginTop: spacing[2],
    padding: spacing[2],
    gap: spacing[2],
    backgroundColor: color.surface,
  },
  column: { flex: 1, gap: spacing[2] },
  tile: {
    flex: 1,
    borderRadius: radius.picture,
    overflow: 'hidden',
    backgroundColor: color.mutedFill,
  },
  picture: { width: '100%', height: '100%' },
})
