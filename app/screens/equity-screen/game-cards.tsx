/*
 * Draws the games of a recharge as tiles and, inside the selected one, the rows that open its
 * region and server pickers. It holds no state: game, region and server come in as props, and taps
 * go back through the callbacks to RechargeForm, which shows the wheel dialogs. The server row
 * appears only when serverNames has entries, and RechargeForm fills that list when a region is
 * confirmed, so the region comes first.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { radioGroup, radioStop } from '../../platform/radio-group'
import type { GameTemplate } from '../../store/life-service'
import { color, radius, spacing } from '../../theme'
import { ChoiceTile } from './choice-tile'

/**
 * An empty region or server means that nothing is picked yet, and the row then shows its prompt.
 */
interface GameCardsProps {
  games: GameTemplate[]
  selected: GameTemplate | undefined
  region: string
  serverNames: string[]
  server: string
  onSelect: (game: GameTemplate) => void
  onPickRegion: () => void
  onPickServer: () => void
}

// The games a recharge may go to; one alone is shown without a choice.
export function GameCards({
  games,
  selected,
  region,
  serverNames,
  server,
  onSelect,
  onPickRegion,
  onPickServer,
}: GameCardsProps) {
  // A single game gets no radio group, no chosen mark and no tap handler; its picker rows still
  // show while it is selected.
  const several = games.length > 1
  return (
    <View style={styles.cards} {...(several ? radioGroup('充值游戏') : {})}>
      {games.map((game, index) => {
        // Compared by identity, so selected has to be one of the objects in games; an equal copy
        // would leave its tile without picker rows.
        const chosen = game === selected
        return (
          <ChoiceTile
            key={`${game.ChargeGame ?? ''}-${index}`}
            label={game.ChargeGame ?? ''}
            chosen={several && chosen}
            stop={radioStop(index, selected ? games.indexOf(selected) : -1)}
            onPress={several ? () => onSelect(game) : undefined}
            style={styles.card}
          >
            <Text preset="bold" text={`充值游戏名称: ${game.ChargeGame ?? ''}`} />
            {chosen ? (
              <>
                <PickerRow
                  text={region || '请选择游戏服务区'}
                  chosen={Boolean(region)}
                  onPress={onPickRegion}
                />
                {serverNames.length > 0 ? (
                  <PickerRow
                    text={server || '请选择游戏服务器'}
                    chosen={Boolean(server)}
                    onPress={onPickServer}
                  />
                ) : null}
              </>
            ) : null}
          </ChoiceTile>
        )
      })}
    </View>
  )
}

/**
 * text carries either the picked value or the prompt and is also the accessible name of the row;
 * chosen only switches the colour.
 */
function PickerRow({
  text,
  chosen,
  onPress,
}: {
  text: string
  chosen: boolean
  onPress: () => void
}) {
  return (
    <Pressable role="button" aria-label={text} style={styles.row} onPress={onPress}>
      <Text text={text} style={chosen ? styles.value : styles.prompt} />
      <Icon icon="arrawRight" style={styles.arrow} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  cards: { gap: spacing[2] },
  card: { padding: spacing[3] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing[2],
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[3],
    borderRadius: radius.picture,
    backgroundColor: color.mutedFill,
  },
  value: { color: color.text },
  prompt: { color: color.placeholder },
  arrow: { width: 14, height: 14 },
})
