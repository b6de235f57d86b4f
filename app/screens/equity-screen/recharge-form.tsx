/*
 * Collects the choices for a recharge, has them checked and places the order. Each choice is a
 * piece of local state that the cards below read and set; a tap on the submit button passes them
 * together to rechargeRequestOf, which returns either a request or the text of a refusal. A
 * request goes on to placeRecharge, and an order that comes back with a number leads to the
 * payment screen. Game, region and server form a chain: a change higher up clears what hangs below
 * it.
 */
import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { radioGroup, radioStop } from '../../platform/radio-group'
import { TextField, useFieldLabel } from '../../components/text-field'
import { WheelPickerDialog } from '../../components/wheel-picker'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { MAIN_TABS_ROUTE, PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import { showToast } from '../../services/toast-bus'
import type { FuluProd, GameTemplate, Lite } from '../../store/life-service'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { useAccountOperations } from '../resources/account'
import { useAskAgain } from '../shared/ask-again'
import { lifePayParams } from '../shared/life-pay-params'
import { TextDialog } from '../shared/text-dialog'
import { useSingleFlight } from '../shared/use-single-flight'
import { accountEntryHints } from './account-entry'
import { amountListOf, typedAmountOf } from './amount-list'
import { AmountCard } from './amount-card'
import { ChoiceTile } from './choice-tile'
import { GameCards } from './game-cards'
import { GroupPicture } from './group-picture'
import { placeRecharge } from './recharge-order'
import { isCardCode, rechargeRequestOf } from './recharge-request'

/**
 * One state holds the open dialog, so two can never show at once; undefined means none is open.
 */
type Dialog = 'details' | 'terms' | 'region' | 'server'

/**
 * Falls back to an empty list, so callers can search and map without asking whether there is a
 * game or whether it has regions.
 */
const regionsOf = (game: GameTemplate | undefined) => game?.GameList?.ChargeRegion ?? []

// The recharge of one loaded product group, from the choices to the order.
export const RechargeForm = observer(function RechargeForm({ group }: { group: FuluProd }) {
  const store = useStores()
  const accountOperations = useAccountOperations()
  const navigation = useAppNavigation()
  const products = group.products ?? []
  const games = group.template?.GameTempaltePreviewList ?? []
  // Keyed on the group, so typing an account or switching a tile does not work out the amounts
  // again.
  const amounts = useMemo(
    () => amountListOf(group.template?.ElementInfo?.ChargeNum?.Value),
    [group],
  )
  // Either tiles or a range makes the amount card appear. With neither, rechargeRequestOf skips
  // its amount checks and buyNum stays 1.
  const hasAmounts = amounts.tiles.length > 0 || amounts.rangeText !== ''

  // The first variant is chosen from the start. A group without products leaves this undefined,
  // which disables the submit button.
  const [product, setProduct] = useState<Lite | undefined>(products[0])
  // Kept when the user switches to a card-code product and back. The entry is hidden meanwhile,
  // and rechargeRequestOf leaves the account out of such a request.
  const [account, setAccount] = useState('')
  const accountLabel = useFieldLabel('待充值帐号')
  // Tile and typed amount are kept apart. In rechargeRequestOf a typed amount that passes isAmount
  // wins over the tile: with tile "50" and 30 typed, buyNum becomes 30 if 30 passes.
  const [selectedAmount, setSelectedAmount] = useState<string>()
  const [typedAmount, setTypedAmount] = useState(0)
  // Holds one of the objects in games, because GameCards finds the selected tile by identity.
  const [game, setGame] = useState<GameTemplate | undefined>(games[0])
  const [region, setRegion] = useState('')
  const [serverNames, setServerNames] = useState<string[]>([])
  const [server, setServer] = useState('')
  const [dialog, setDialog] = useState<Dialog>()
  const [terms, setTerms] = useState('')

  // A region or server never outlives the game it belongs to.
  const selectGame = (next: GameTemplate) => {
    // A tap on the game already chosen must not wipe the region and server picked for it.
    if (next === game) return
    setGame(next)
    setRegion('')
    setServerNames([])
    setServer('')
  }
  const confirmRegion = (name: string) => {
    setDialog(undefined)
    // Confirming the same region again only closes the dialog, so the server already picked stays.
    if (name === region) return
    setRegion(name)
    // The picker hands back only a name, so the region is looked up again to get its servers.
    // Without servers the list is empty and GameCards hides the server row.
    const chosen = regionsOf(game).find((entry) => entry.Name === name)
    setServerNames((chosen?.ChargeServer ?? []).map((entry) => entry.Name ?? ''))
    // The old server belongs to the previous region and would otherwise go out with the new one.
    setServer('')
  }

  const openTerms = useSingleFlight(async () => {
    try {
      // The text is fetched before the dialog opens, so the dialog never shows without it; when
      // the fetch fails, the dialog stays closed.
      setTerms(await accountOperations.readAgreement())
      setDialog('terms')
    } catch {
      // The transport has shown its toast.
    }
  })

  const askAgain = useAskAgain()
  const submit = useSingleFlight(async () => {
    // Taken before the checks and before any waiting, so it marks the tap itself and not the
    // moment the order is sent.
    const tapMs = Date.now()
    if (!product) return
    // gameName tells two cases apart: undefined means the group has no games and the region check
    // is skipped, while '' stands for a game without a name, which still needs a region.
    const outcome = rechargeRequestOf({
      product,
      hasAmounts,
      account,
      typedAmount,
      selectedAmount,
      rangeText: amounts.rangeText,
      gameName: game ? (game.ChargeGame ?? '') : undefined,
      region,
      server,
    })
    // A refusal ends the attempt before any order is sent; the choices stay as they are, so the
    // user can correct one and tap again.
    if ('refusal' in outcome) {
      showToast(outcome.refusal)
      return
    }
    const created = await placeRecharge(store, outcome.request, tapMs, askAgain)
    // An undetermined outcome arrives here as undefined, after placeRecharge has already opened
    // the order list, so there must be no second navigation.
    if (created?.orderId) {
      // The tabs come first and the payment screen second; the other way round the tabs would end
      // up as the screen in view.
      navigation.navigate(MAIN_TABS_ROUTE)
      navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Pay, params: lifePayParams(created) })
    }
  })

  // Keys of the type tiles include the index because a productId may be missing or repeated. The
  // chosen tile is found by identity, so product has to be an entry of this list. The dialogs
  // stand outside the ScrollView and are mounted only while open, so the region wheel gets the
  // regions of the game chosen at that time.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.head]}>
          <GroupPicture url={group.platformImg} style={styles.picture} />
          <Text
            preset="bold"
            numberOfLines={2}
            style={styles.name}
            text={group.platformGroup ?? ''}
          />
          <Pressable
            role="button"
            aria-label="更多"
            style={styles.more}
            onPress={() => setDialog('details')}
          >
            <Text style={styles.caption} text="更多" />
            <Icon icon="arrawRight" style={styles.arrow} />
          </Pressable>
        </View>

        {product && !isCardCode(product) ? (
          <View style={styles.card}>
            <Text
              preset="bold"
              id={accountLabel.id}
              text={accountLabel.text}
              style={styles.title}
            />
            <TextField
              labelledBy={accountLabel}
              {...accountEntryHints(group)}
              value={account}
              placeholder={group.platformTips ?? ''}
              containerStyle={styles.entry}
              onChangeText={setAccount}
            />
          </View>
        ) : null}

        <View style={styles.card}>
          <Text preset="bold" text="充值类型" style={styles.title} />
          <View style={styles.tiles} {...radioGroup('充值类型')}>
            {products.map((entry, index) => (
              <ChoiceTile
                key={`${entry.productId ?? ''}-${index}`}
                label={entry.platformType ?? ''}
                chosen={entry === product}
                stop={radioStop(
                  index,
                  products.findIndex((offered) => offered === product),
                )}
                onPress={() => setProduct(entry)}
                style={styles.typeTile}
              >
                <Text text={entry.platformType ?? ''} style={styles.typeText} />
              </ChoiceTile>
            ))}
          </View>
        </View>

        {games.length > 0 ? (
          <View style={styles.card}>
            <GameCards
              games={games}
              selected={game}
              region={region}
              serverNames={serverNames}
              server={server}
              onSelect={selectGame}
              onPickRegion={() => setDialog('region')}
              onPickServer={() => setDialog('server')}
            />
          </View>
        ) : null}

        {hasAmounts ? (
          <AmountCard
            amounts={amounts}
            product={product}
            selected={selectedAmount}
            onSelect={setSelectedAmount}
            onType={(text) => setTypedAmount(typedAmountOf(text))}
          />
        ) : null}

        <Button
          text={submit.busy ? '确认中, 请稍后' : '立即充值'}
          disabled={submit.busy || !product}
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={() => void submit.run()}
        />
        <View style={styles.terms}>
          <Text style={styles.caption} text="充值即表示同意" />
          <Text
            accessibilityRole="link"
            style={styles.link}
            text="Yendral充值条款"
            onPress={() => void openTerms.run()}
          />
        </View>
        <View style={styles.notes}>
          <Text preset="bold" text="充值说明" style={styles.title} />
          <Text style={styles.caption} text="1.充值后金额立即到账，如有延迟，请联系客服。" />
          <Text style={styles.caption} text="2.充值一旦到账，无法退款。" />
        </View>
      </ScrollView>

      {dialog === 'details' ? (
        <TextDialog
          title="详细信息"
          text={group.platformDescription ?? ''}
          onClose={() => setDialog(undefined)}
        />
      ) : null}
      {dialog === 'terms' ? (
        <TextDialog title="充值条款" text={terms} onClose={() => setDialog(undefined)} />
      ) : null}
      {dialog === 'region' ? (
        <WheelPickerDialog
          label="游戏服务区"
          items={regionsOf(game).map((entry) => entry.Name ?? '')}
          selected={region}
          onConfirm={confirmRegion}
          onCancel={() => setDialog(undefined)}
        />
      ) : null}
      {dialog === 'server' ? (
        <WheelPickerDialog
          label="游戏服务器"
          items={serverNames}
          selected={server}
          onConfirm={(name) => {
            // Nothing hangs below the server, so unlike a new region it clears no other choice.
            setDialog(undefined)
            setServer(name)
          }}
          onCancel={() => setDialog(undefined)}
        />
      ) : null}
    </>
  )
})

/**
 * card sets marginHorizontal to 0 after spreading CARD, since the padding of content already keeps
 * the cards off the edges. typeTile allows three tiles a row: 3 × 31.5% is 94.5%, which leaves
 * 5.5% of the width for the two gaps.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: spacing[3], gap: spacing[3], paddingBottom: spacing[6] },
  card: { ...CARD, marginHorizontal: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  picture: { width: 56, height: 56, borderRadius: radius.field },
  name: { flex: 1, fontSize: typeSize.emphasis },
  more: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12 },
  title: { marginBottom: spacing[2] },
  entry: { borderWidth: 1, borderColor: color.line, borderRadius: radius.field },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  typeTile: { minWidth: '31.5%', alignItems: 'center', paddingVertical: spacing[3] },
  typeText: { color: color.text },
  submit: { paddingVertical: spacing[3], marginTop: spacing[2] },
  submitText: { fontSize: typeSize.emphasis },
  terms: { flexDirection: 'row', justifyContent: 'center' },
  link: { fontSize: typeSize.caption, color: color.accent },
  caption: { fontSize: typeSize.caption, color: color.mutedText, lineHeight: 20 },
  notes: { paddingHorizontal: spacing[1] },
})
