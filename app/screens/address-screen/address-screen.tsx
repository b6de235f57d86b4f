/*
 * Shows the store's address book as a group of radio cards and lets one of them be used for the
 * order, edited or deleted. Which card is chosen is not stored but worked out on each render from
 * the last tap and the store's default address, and both the use and the delete button act on that
 * result. Changes to the book come back through the store, which the observers watch, so nothing
 * here edits the list itself.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { radioGroup, radioStop, type RadioStop } from '../../platform/radio-group'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import type { Address } from '../../store/address'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { plainAddress, useAddressOperations } from '../resources/addresses'
import { useSingleFlight } from '../shared/use-single-flight'
import { fullAddress } from './address-text'

// A card tapped counts while the store's default address is the one it was tapped over.
interface Pick {
  /**
   * Kept as an id, so a tapped address that leaves the list is simply not found and nothing is
   * chosen.
   */
  id: string
  /**
   * Compared by identity, null included: a tap made while there is no default counts as long as
   * there is none.
   */
  over: Address | null
}

// The address book: the default is marked, one address is chosen for the next order.
export const AddressScreen = observer(function AddressScreen() {
  const store = useStores()
  const addresses = useAddressOperations()
  const navigation = useAppNavigation()
  const [pick, setPick] = useState<Pick>()
  const { addressList, defaultAddress } = store
  // With default a-default, a tap on a2 gives a2; once the store holds another default object, the
  // tap no longer counts and that default is chosen. Without a tap the default is chosen, or
  // nothing when it is null.
  const chosen =
    pick && pick.over === defaultAddress
      ? addressList.find((entry) => entry.id === pick.id)
      : (defaultAddress ?? undefined)

  const remove = useSingleFlight(addresses.remove)

  // Goes back at once without waiting for useForOrder, and does nothing when no address is chosen.
  const use = () => {
    if (!chosen) return
    void addresses.useForOrder(chosen)
    navigation.goBack()
  }

  // radioStop gets the chosen card's index, or -1 when none is chosen. The editor receives a plain
  // copy of the store's entry, and no params at all for a new address. Pressing -删除 with nothing
  // chosen sends nothing.
  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的地址" />
      <FlatList
        {...radioGroup('我的地址')}
        data={addressList}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item, index }) => (
          <AddressCard
            address={item}
            chosen={item.id === chosen?.id}
            stop={radioStop(
              index,
              addressList.findIndex((entry) => entry.id === chosen?.id),
            )}
            onChoose={() => setPick({ id: item.id, over: defaultAddress })}
            onEdit={() =>
              navigation.navigate(ROUTES.AddressDetail, { address: plainAddress(item) })
            }
          />
        )}
        ListEmptyComponent={<Text text="暂无地址" style={styles.empty} />}
        ListFooterComponent={
          addressList.length > 0 ? (
            <Button text="使用收货地址" size={typeSize.body} style={styles.use} onPress={use} />
          ) : undefined
        }
        contentContainerStyle={styles.list}
      />
      <View style={styles.bar}>
        <Button
          preset="outline"
          text="+新增"
          size={typeSize.body}
          style={styles.barButton}
          onPress={() => navigation.navigate(ROUTES.AddressDetail)}
        />
        {addressList.length > 0 ? (
          <Button
            preset="normal"
            text={remove.busy ? '删除中…' : '-删除'}
            size={typeSize.body}
            disabled={remove.busy}
            style={styles.barButton}
            onPress={() => chosen && void remove.run(chosen)}
          />
        ) : null}
      </View>
    </Screen>
  )
})

interface AddressCardProps {
  address: Address
  chosen: boolean
  /**
   * Spread after the accessibility props, so a prop it shares with them wins, but before style and
   * onPress, which it cannot replace.
   */
  stop: RadioStop
  onChoose: () => void
  onEdit: () => void
}

/**
 * An observer of its own because FlatList renders the rows outside the screen's own render, where
 * MobX would not see the address members being read.
 */
const AddressCard = observer(function AddressCard({
  address,
  chosen,
  stop,
  onChoose,
  onEdit,
}: AddressCardProps) {
  // The edit button stands beside the choice, not inside it: one control may not hold another.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        {...stop}
        style={styles.choice}
        onPress={onChoose}
      >
        <Icon icon={chosen ? 'checkboxActive' : 'checkbox'} style={styles.check} />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            {address.isDefault ? <Text text="默认" style={styles.defaultTag} /> : null}
            <Text preset="bold" text={`${address.receiver} ${address.phone}`} />
          </View>
          <Text text={fullAddress(address)} style={styles.address} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`编辑地址 ${address.receiver}`}
        hitSlop={8}
        onPress={onEdit}
      >
        <Icon icon="edit" style={styles.edit} />
      </Pressable>
    </View>
  )
})

/**
 * barButton's flex shares the bar equally between two buttons and gives +新增 the full width when
 * the book is empty.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing[4] },
  empty: { textAlign: 'center', color: color.mutedText, paddingTop: 80 },
  card: {
    ...CARD,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing[3],
    gap: spacing[3],
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  check: { width: 20, height: 20 },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  defaultTag: {
    fontSize: typeSize.caption,
    color: color.inverseText,
    backgroundColor: color.primary,
    borderRadius: radius.tag,
    paddingHorizontal: spacing[1],
    overflow: 'hidden',
  },
  address: { fontSize: typeSize.detail, color: color.secondaryText, marginTop: spacing[1] },
  edit: { width: 20, height: 20 },
  use: { marginHorizontal: spacing[3], marginTop: spacing[4], height: 44 },
  bar: {
    flexDirection: 'row',
    gap: spacing[3],
    padding: spacing[3],
    backgroundColor: color.surface,
  },
  barButton: { flex: 1, height: 44 },
})
