/*
 * Shows the UI kit's controls on one scrolling page, grouped in titled sections, with sample data
 * written in place. The product cards and the region selector are the exceptions: they take their
 * data from the store and from a resource hook. Local state drives the controls that need an
 * owner, such as the switch, the removable row and the three overlays. Overlays are mounted while
 * their flag is true and sit after the sections, outside them. Two text states, report and region,
 * print what the controls hand back, so their callbacks can be checked by eye.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { AddressSelector } from '../../components/address-selector'
import { Badge } from '../../components/badge'
import { Button } from '../../components/button'
import { DashedLine } from '../../components/dashed-line'
import { FullScreenDialog } from '../../components/full-screen-dialog'
import { GroupChecklist } from '../../components/group-checklist'
import { HeaderBar } from '../../components/header-bar'
import { IconText } from '../../components/icon-text'
import { Image } from '../../components/image'
import { Modal } from '../../components/modal'
import { PriceText } from '../../components/price-text'
import { ProdCounter } from '../../components/prod-counter'
import { ProductCards } from '../../components/product-cards'
import { Screen } from '../../components/screen'
import { SwipeableRow } from '../../components/swipeable-row'
import { Switch } from '../../components/switch'
import { TabItemType, TabsSelector } from '../../components/tabs-selector'
import { Text } from '../../components/text'
import { TextField } from '../../components/text-field'
import { useStores } from '../../shell/root-store-context'
import { color, radius, spacing, typeSize } from '../../theme'
import { useProductCardActions } from '../shared/use-product-card-actions'
import { useRegionLevels } from '../resources/addresses'
import { GallerySection } from './gallery-section'
import { IconGallery } from './icon-gallery'

/**
 * Stands first in tabItems, as 综合 does in tabs, and the filter entry stands second, as 筛选 does.
 * Keep both arrays in the same order when adding a tab.
 */
const SORT_TAB = { type: TabItemType.LIST, labels: ['综合', '最新上架', '价格最高', '价格最低'] }
/**
 * Used in three places: the filter tab, the checklist section and the sheet. A change here shows
 * up in all of them. It holds both kinds of item, plain labels and entries of type input, so that
 * each place shows the two side by side. Being outside the component, it keeps the same identity
 * across renders.
 */
const FILTER_GROUPS = [
  { title: '品牌', items: [{ label: '象印' }, { label: '膳魔师' }, { label: '虎牌' }] },
  {
    title: '价格',
    items: [
      { type: 'input', label: '最低价' },
      { type: 'input', label: '最高价' },
    ],
  },
]

// The live gallery of the UI kit: every control in its main states.
export const GalleryScreen = observer(function GalleryScreen() {
  // Read for the product section, which takes at most the first four products. With two in the
  // store it shows two, and with an empty list it gets an empty array.
  const store = useStores()
  // Spread into ProductCards as its props, so the names this hook returns have to match the props
  // of that component.
  const cardActions = useProductCardActions()
  // Called even while the selector is closed: a hook may not depend on a condition, whereas the
  // selector that uses its result is mounted on demand.
  const regionLevels = useRegionLevels()
  // The switch does not own its value. It reports a toggle, and the new value is worked out from
  // the latest state, so two toggles handled in one go end where they began.
  const [switchOn, setSwitchOn] = useState(true)
  // Confirming and cancelling the sheet both just close it. The checklist inside has no callback
  // here, so what is ticked there does not reach this screen.
  const [sheetOpen, setSheetOpen] = useState(false)
  // The button opens the dialog, and its onDismiss is what clears the flag; without that handler
  // the dialog would stay mounted.
  const [dialogOpen, setDialogOpen] = useState(false)
  // Cleared in two ways: by closing the selector, which leaves the region text as it was, and by
  // choosing an address, which replaces it.
  const [selectorOpen, setSelectorOpen] = useState(false)
  // Holds the finished text for display, not the chosen areas, so their other fields are gone once
  // the selector closes.
  const [region, setRegion] = useState('')
  // Goes from false to true and is not set back here, so the swiped row returns only when the
  // screen is mounted anew.
  const [removed, setRemoved] = useState(false)
  // Shared by the search field and the tabs, so the later of the two overwrites the earlier. The
  // text is drawn in the TabsSelector section, which is where a search from the header shows up as
  // well.
  const [report, setReport] = useState('')

  return (
    <Screen preset="scroll" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="控件展示" />
      <HeaderBar showSearchBtn onSearch={(text) => setReport(`搜索: ${text}`)} />

      <GallerySection title="Icon">
        <IconGallery />
      </GallerySection>

      <GallerySection title="Text">
        {(['default', 'bold', 'header', 'fieldLabel', 'secondary'] as const).map((preset) => (
          <Text key={preset} preset={preset} text={`${preset}：福利商城 Yendral`} />
        ))}
      </GallerySection>

      <GallerySection title="Button">
        <View style={styles.row}>
          {(['primary', 'normal', 'outline', 'link'] as const).map((preset) => (
            <Button
              key={preset}
              preset={preset}
              text={preset}
              size={typeSize.detail}
              style={styles.button}
            />
          ))}
          <Button text="不可用" size={typeSize.detail} disabled style={styles.button} />
        </View>
      </GallerySection>

      <GallerySection title="TextField">
        <TextField placeholder="请输入手机号" iconLeft="loginPhone" keyboardType="phone-pad" />
        <TextField
          placeholder="请输入密码"
          iconLeft="loginLock"
          iconRight="eyeHide"
          secureTextEntry
        />
        <TextField label="收货人" placeholder="姓名" errorMessage="请填写收货人" />
      </GallerySection>

      <GallerySection title="Switch · Badge · IconText · PriceText">
        <View style={styles.row}>
          <Switch value={switchOn} onToggle={() => setSwitchOn((on) => !on)} />
          <IconText iconName="cart" text="购物车" txtStyle={styles.darkText}>
            <Badge badgeText={3} />
          </IconText>
          <PriceText price={129.9} />
          <PriceText price={0} />
        </View>
      </GallerySection>

      <GallerySection title="Image">
        <View style={styles.row}>
          <Image sourceUrl="jfs/t1/100001/cup-1.jpg" style={styles.picture} />
          <Image sourceUrl="jfs/t3/100002/tea-1.jpg" jdSize="n2" style={styles.picture} />
        </View>
      </GallerySection>

      <GallerySection title="TabsSelector">
        <TabsSelector
          tabs={['综合', '筛选']}
          tabItems={[SORT_TAB, { type: TabItemType.LIST_BUTTON_CHECK, groups: FILTER_GROUPS }]}
          onFilterChange={(rows) => setReport(`排序: ${JSON.stringify(rows)}`)}
        />
        <Text text={report} style={styles.report} />
      </GallerySection>

      <GallerySection title="GroupChecklist · ProdCounter">
        <GroupChecklist groups={FILTER_GROUPS} isMultiple />
        <ProdCounter count={1} />
      </GallerySection>

      <GallerySection title="SwipeableRow · DashedLine">
        {removed ? (
          <Text text="已删除" />
        ) : (
          <SwipeableRow onDelete={() => setRemoved(true)}>
            <View style={styles.swipeRow}>
              <Text text="向左滑动这一行" />
            </View>
          </SwipeableRow>
        )}
        <DashedLine dashColor={color.dim} style={styles.dashed} />
      </GallerySection>

      <GallerySection title="ProductCards">
        <ProductCards products={store.products.slice(0, 4)} {...cardActions} />
      </GallerySection>

      <GallerySection title="Modal · FullScreenDialog · AddressSelector">
        <View style={styles.row}>
          <Button
            preset="outline"
            text="底部弹层"
            size={typeSize.detail}
            style={styles.button}
            onPress={() => setSheetOpen(true)}
          />
          <Button
            preset="outline"
            text="全屏浮层"
            size={typeSize.detail}
            style={styles.button}
            onPress={() => setDialogOpen(true)}
          />
          <Button
            preset="outline"
            text="选择地区"
            size={typeSize.detail}
            style={styles.button}
            onPress={() => setSelectorOpen(true)}
          />
        </View>
        <Text text={region} style={styles.report} />
      </GallerySection>

      {sheetOpen ? (
        <Modal title="筛选" onOk={() => setSheetOpen(false)} onCancel={() => setSheetOpen(false)}>
          <GroupChecklist groups={FILTER_GROUPS} />
        </Modal>
      ) : null}
      {dialogOpen ? (
        <FullScreenDialog label="全屏浮层" onDismiss={() => setDialogOpen(false)}>
          <View style={styles.dialog}>
            <Text text="轻点背景关闭" />
          </View>
        </FullScreenDialog>
      ) : null}
      {selectorOpen ? (
        <AddressSelector
          label="选择地区"
          levelDataProvider={regionLevels}
          onClose={() => setSelectorOpen(false)}
          onAddressChange={(result) => {
            // Joins the names in the order the selector gives them: three levels named A, B and C
            // become "A B C". An empty result gives an empty text.
            setRegion(result.map((item) => item.areaName).join(' '))
            // The selector is mounted from this flag, so the choice has to clear it here; setting
            // the region alone would leave it open over the page.
            setSelectorOpen(false)
          }}
        />
      ) : null}
    </Screen>
  )
})

/**
 * Rows wrap, so buttons that do not fit a narrow window move to the next line. The button style
 * fixes the height at 40, which keeps the presets level with one another whatever their own
 * padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing[2] },
  button: { paddingHorizontal: spacing[3], height: 40 },
  darkText: { color: color.text },
  picture: { width: 96, height: 96 },
  report: { marginTop: spacing[2], color: color.secondaryText },
  swipeRow: { padding: spacing[3], backgroundColor: color.mutedFill },
  dashed: { marginTop: spacing[3] },
  dialog: {
    alignSelf: 'center',
    backgroundColor: color.surface,
    padding: spacing[5],
    borderRadius: radius.field,
  },
})
