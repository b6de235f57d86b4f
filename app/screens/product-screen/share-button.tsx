import { Pressable, StyleSheet, View } from 'react-native'
import { Text } from '../../components/text'
import { shareLink } from '../../platform/share-link'
import { showToast } from '../../services/toast-bus'
import { PRIMARY_TABLE } from '../../shell/navigation/route-table'
import { color, radius, spacing, typeSize } from '../../theme'

interface ShareButtonProps {
  skuId: string
  name: string
}

// The web address of the product, from the route table's pattern.
const productPath = (skuId: string) =>
  `/${(PRIMARY_TABLE.ProductDetail.address?.path ?? 'product/:skuId').replace(':skuId', encodeURIComponent(skuId))}`

// Hands the product's address on to a colleague; opening it shows this product.
export function ShareButton({ skuId, name }: ShareButtonProps) {
  const share = async () => {
    if ((await shareLink(name, productPath(skuId))) === 'copied') showToast('已复制链接')
  }
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label="分享" style={styles.button} onPress={() => void share()}>
        <Text text="分享" style={styles.text} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  // Part of the name's block, under the name.
  row: {
    alignItems: 'flex-end',
    paddingHorizontal: spacing[3],
    paddingBottom: spacing[2],
    backgroundColor: color.surface,
  },
  button: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.chip,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.primary,
  },
  text: { color: color.primary, fontSize: typeSize.detail },
})
