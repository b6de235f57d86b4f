/*
 * Shows a heading, a strip of category tabs and the product cards below it. The picked category id
 * is held here and drives the recommendations hook, whose value replaces the store's products once
 * there is one. Tabs and first products come from the store, so the block can draw before a pick.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { ProductCards } from '../../components/product-cards'
import { TabStrip } from '../../components/tab-strip'
import { Text } from '../../components/text'
import { useStores } from '../../shell/root-store-context'
import { useRecommendations } from '../resources/catalogue'
import type { ProductCate } from '../../store/catalogue'
import { color, spacing, typeSize } from '../../theme'
import { useAfterFirstPaint } from '../shared/use-after-first-paint'
import { useProductCardActions } from '../shared/use-product-card-actions'

// The store's recommendations until a category is picked; then the latest pick's products. The
// cards, the most work of the home, are drawn a moment after the heading.
export const RecommendBlock = observer(function RecommendBlock() {
  const store = useStores()
  const cardActions = useProductCardActions()
  // Counted from this block's own mount. HomeScreen mounts the block after its own wait, so the
  // heading and tabs are committed first and the cards later.
  const painted = useAfterFirstPaint()
  // Undefined until the first tap, so no tab starts out selected. Setting the same id again would
  // change nothing in React, which is why a repeated pick calls reload instead.
  const [selectedId, setSelectedId] = useState<string>()
  // A failed pick keeps what was shown; the transport has told why.
  const picked = useRecommendations(selectedId)

  // The same category again asks again.
  const choose = (category: ProductCate) =>
    category.id === selectedId ? void picked.reload() : setSelectedId(category.id)

  // An empty answer is not nullish, so a category without products shows no cards rather than
  // falling back to the store's list.
  const shown = picked.value ?? store.products
  return (
    <View style={styles.block}>
      <Text preset="bold" text="热门推荐" style={styles.title} />
      <TabStrip
        name="商品分类"
        scrolls
        tabs={store.categorys.map((category) => ({
          key: category.id,
          label: category.categoryName,
          category,
        }))}
        selected={selectedId}
        onSelect={({ category }) => void choose(category)}
        style={styles.strip}
        tabStyle={() => styles.category}
        renderTab={({ label }, selected) => (
          <>
            <Text text={label} style={[styles.name, selected && styles.selected]} />
            <Text text="|" style={styles.separator} />
          </>
        )}
      />
      {painted && shown.length > 0 && <ProductCards products={shown} {...cardActions} />}
    </View>
  )
})

const styles = StyleSheet.create({
  block: { marginTop: spacing[2], paddingTop: spacing[3] },
  title: { marginHorizontal: spacing[3], fontSize: typeSize.barTitle },
  strip: { paddingHorizontal: spacing[3], paddingVertical: spacing[3] },
  category: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: typeSize.label },
  selected: { color: color.primary, fontWeight: 'bold' },
  separator: { marginHorizontal: spacing[2], color: color.dim },
})
