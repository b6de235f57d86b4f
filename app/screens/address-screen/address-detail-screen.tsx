/*
 * Holds the address form as local state and hands it on only through one guarded save. Typed text,
 * the region picked in the selector, the tag and the default switch all land in a single fields
 * object; on saving, that object is checked, laid over the address being edited, and sent. The two
 * buttons and the Enter key share that save and differ only in whether the order's address is set
 * afterwards. The screen goes back after a successful save; a failed check or save keeps it open
 * with the values in place.
 */
import { useState, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { AddressSelector } from '../../components/address-selector'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Switch } from '../../components/switch'
import { Text } from '../../components/text'
import { TextField, useFieldLabel, type FieldLabel } from '../../components/text-field'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { showToast } from '../../services/toast-bus'
import type { Address } from '../../store/address'
import { color, spacing, typeSize } from '../../theme'
import { useAddressOperations, useRegionLevels } from '../resources/addresses'
import { submitOnEnter } from '../shared/submit-on-enter'
import { useSingleFlight } from '../shared/use-single-flight'
import {
  draftOf,
  draftProblem,
  regionFrom,
  regionIds,
  regionOf,
  regionText,
  type DraftFields,
} from './address-draft'

/**
 * These texts are both shown and stored. A stored tag outside the three highlights no button and
 * is saved back unchanged unless one is tapped.
 */
const TAGS = ['家', '公司', '学校']

// Creates an address, or edits the one handed over, and may make it the order's address.
export function AddressDetailScreen({ route }: RouteScreenProps<'AddressDetail'>) {
  const edited = route.params?.address
  const addresses = useAddressOperations()
  const navigation = useAppNavigation()
  const regionLevels = useRegionLevels()
  // The initializer runs on the first render only, so later changes to the route's address don't
  // reset what was typed. Null or missing members become values the inputs accept, and draftOf
  // turns an absent tag back into null.
  const [fields, setFields] = useState<DraftFields>(() => ({
    region: regionOf(edited),
    receiver: edited?.receiver ?? '',
    phone: edited?.phone ?? '',
    detail: edited?.address ?? '',
    tag: edited?.tag ?? undefined,
    isDefault: edited?.isDefault ?? false,
  }))
  const [selectorOpen, setSelectorOpen] = useState(false)
  const receiverLabel = useFieldLabel('收货人')
  const phoneLabel = useFieldLabel('手机号')
  const streetLabel = useFieldLabel('详细地址')
  // Merging into the current state, not the rendered one, keeps both changes when two fields
  // update before a redraw, for example name and phone filled in together.
  const set = (change: Partial<DraftFields>) => setFields((current) => ({ ...current, ...change }))

  // One run covers the check, the save, the order address and going back, so the buttons stay
  // disabled until all of it ends and a second press meanwhile starts nothing.
  const save = useSingleFlight(async (use: boolean) => {
    // Only the first problem is shown: with a blank receiver and a blank phone the toast names the
    // receiver, and nothing is sent.
    const problem = draftProblem(fields)
    if (problem) return showToast(problem)
    const draft = draftOf(edited, fields)
    let saved: Address | undefined
    try {
      saved = await addresses.save(draft, edited?.id)
    } catch {
      // The transport has shown its toast; the typed values stay.
      return
    }
    // Only "保存并使用" touches the order's address; the default reload would replace it.
    if (use) await addresses.useForOrder(saved, fields.isDefault)
    // Reached only when the save, and with 保存并使用 the order step too, has finished without
    // throwing.
    navigation.goBack()
  })
  // Enter saves only: the order's address changes by the button that says so.
  const enter = submitOnEnter(() => save.run(false), save.busy)

  // A region counts as chosen once its province has an id; until then the row shows the four
  // placeholder names in the placeholder colour. Tapping a tag sets it, and tapping it again
  // leaves it set. The selector is mounted only while open, so each opening starts from the region
  // now in the form.
  return (
    <Screen preset="scroll" backgroundColor={color.background}>
      <HeaderBar leftIconMode title={`${edited ? '修改' : '新增'}收货地址`} />
      <View style={styles.form}>
        <FormRow label={receiverLabel}>
          <TextField
            {...enter}
            labelledBy={receiverLabel}
            autoComplete="name"
            textContentType="name"
            placeholder="请输入姓名"
            value={fields.receiver}
            onChangeText={(receiver) => set({ receiver })}
            style={styles.field}
          />
        </FormRow>
        <FormRow label={phoneLabel}>
          <TextField
            {...enter}
            labelledBy={phoneLabel}
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            value={fields.phone}
            onChangeText={(phone) => set({ phone })}
            style={styles.field}
          />
        </FormRow>
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setSelectorOpen(true)}
        >
          <Text text="所在地区" style={styles.label} />
          <Text
            text={regionText(fields.region)}
            style={[styles.regionText, !fields.region[0].id && styles.placeholder]}
          />
          <Icon icon="arrawRight" style={styles.arrow} />
        </Pressable>
        <FormRow label={streetLabel} top>
          <TextField
            labelledBy={streetLabel}
            placeholder="请输入详细地址"
            multiline
            autoComplete="street-address"
            textContentType="fullStreetAddress"
            value={fields.detail}
            onChangeText={(detail) => set({ detail })}
            style={styles.field}
            inputStyle={styles.street}
          />
        </FormRow>
      </View>

      <View style={styles.block}>
        <Text text="标签" style={styles.label} />
        <View style={styles.tags}>
          {TAGS.map((tag) => (
            <Button
              key={tag}
              preset={fields.tag === tag ? 'outline' : 'normal'}
              text={tag}
              size={typeSize.detail}
              accessibilityState={{ selected: fields.tag === tag }}
              aria-pressed={fields.tag === tag}
              style={styles.tag}
              onPress={() => set({ tag })}
            />
          ))}
        </View>
      </View>

      <View style={[styles.block, styles.defaultRow]}>
        <View style={styles.defaultText}>
          <Text text="设置为默认地址" />
          <Text text="提醒：每次下单会默认使用该地址" style={styles.note} />
        </View>
        <Switch
          accessibilityLabel="设置为默认地址"
          value={fields.isDefault}
          onToggle={(isDefault) => set({ isDefault })}
        />
      </View>

      <View style={styles.buttons}>
        <Button
          text={save.busy ? '保存中…' : '保存并使用'}
          size={typeSize.body}
          disabled={save.busy}
          style={styles.button}
          onPress={() => void save.run(true)}
        />
        <Button
          preset="outline"
          text="仅保存"
          size={typeSize.body}
          disabled={save.busy}
          style={styles.button}
          onPress={() => void save.run(false)}
        />
      </View>

      {selectorOpen ? (
        <AddressSelector
          label="所在地区"
          levelDataProvider={regionLevels}
          selectedIdList={regionIds(fields.region)}
          onClose={() => setSelectorOpen(false)}
          onAddressChange={(result) => {
            // Region and closing change in one handler, so React redraws once with both. Closing
            // through onClose leaves the earlier region as it was.
            set({ region: regionFrom(result) })
            setSelectorOpen(false)
          }}
        />
      ) : null}
    </Screen>
  )
}

interface FormRowProps {
  label: FieldLabel
  top?: boolean
  children: ReactNode
}

/**
 * The label's Text carries label.id, so the field passed as children must name the same FieldLabel
 * in labelledBy for the two to be tied together.
 */
function FormRow({ label, top, children }: FormRowProps) {
  return (
    <View style={[styles.row, top && styles.rowTop]}>
      <Text id={label.id} text={label.text} style={[styles.label, top && styles.labelTop]} />
      {children}
    </View>
  )
}

/**
 * The fixed label width lines up the fields of all rows, the region row included.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: color.surface, marginTop: spacing[3] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: spacing[3],
    paddingRight: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  rowTop: { alignItems: 'flex-start' },
  label: { width: 80, fontSize: typeSize.body },
  labelTop: { paddingTop: spacing[3] },
  field: { flex: 1 },
  regionText: { flex: 1, fontSize: typeSize.body },
  placeholder: { color: color.placeholder },
  arrow: { width: 12, height: 12 },
  street: { minHeight: 64, textAlignVertical: 'top' },
  block: { backgroundColor: color.surface, marginTop: spacing[3], padding: spacing[3] },
  tags: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[2] },
  tag: { minWidth: 64, paddingHorizontal: spacing[4] },
  defaultRow: { flexDirection: 'row', alignItems: 'center' },
  defaultText: { flex: 1 },
  note: { fontSize: typeSize.caption, color: color.mutedText, marginTop: spacing[1] },
  buttons: { padding: spacing[4], gap: spacing[3] },
  button: { height: 44 },
})
