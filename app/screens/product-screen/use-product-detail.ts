import { useEffect, useEffectEvent, useState } from 'react'
import type { ResultItem } from '../../components/address-selector'
import { useStores } from '../../shell/root-store-context'
import type { ProductAttrs, ProductDetail } from '../../store/catalogue'
import { useAreaCheck, useProductOperations } from '../resources/product'
import { useLoad } from '../shared/use-load'
import { resolveCombination, type Choice } from './combination'
import { areaIds } from './delivery-area'

// One SKU with its family's attributes: loads, resolves the chosen combination and checks
// delivery to the area. Buying waits until the shown SKU and its check are current.
export function useProductDetail(skuId: string) {
  const store = useStores()
  const product = useProductOperations()
  // The SKU to show: the one opened, then the one the chosen combination resolves to.
  const [wantedSku, setWantedSku] = useState(skuId)
  const loaded = useLoad(product.detail, wantedSku)
  const detail: ProductDetail | undefined = loaded.value
  const detailPending = loaded.pending || loaded.phase === 'loading'
  const [attrs, setAttrs] = useState<ProductAttrs[]>([])
  const [selection, setSelection] = useState<Choice[]>([])
  const [count, setCount] = useState(1)
  const [chosenArea, setChosenArea] = useState<readonly ResultItem[]>()

  // Once: the screen is drawn anew for each SKU it is opened on.
  const open = useEffectEvent(() => {
    product.attrs(skuId).then(setAttrs, () => undefined)
  })
  useEffect(() => open(), [])

  const combination = resolveCombination(attrs, selection)
  // A failed SKU keeps the shown one (the transport has told why).
  const followCombination = useEffectEvent((candidate: string | undefined) => {
    if (candidate !== undefined && detail && candidate !== detail.skuId) setWantedSku(candidate)
  })
  useEffect(() => followCombination(combination.skuId), [combination.skuId])

  const area = { chosen: chosenArea, defaultAddress: store.defaultAddress }
  const ids = areaIds(area)
  const shownSku = detail?.skuId
  // The flags count only for the SKU, quantity and area they were checked for.
  const checkKey = JSON.stringify([shownSku, count, ids])
  const limits = useAreaCheck(
    checkKey,
    shownSku === undefined ? undefined : { skus: [{ skuId: shownSku, num: count }], ...ids },
  )
  const checked = limits?.key === checkKey
  const noSku = combination.anyChosen && combination.skuId === undefined
  const stale = combination.skuId !== undefined && combination.skuId !== shownSku
  const current = detail !== undefined && !detailPending && checked && !stale
  const unavailable = Boolean(limits?.restricted || limits?.stockOut) || noSku

  return {
    detail,
    // Of the opened SKU, before any detail came: for the placeholder and its retry.
    phase: loaded.phase,
    retry: loaded.reload,
    attrs,
    selection,
    setSelection,
    count,
    setCount: (next: number) => setCount((held) => (held === next ? held : next)),
    area,
    chooseArea: setChosenArea,
    specText: combination.specText,
    unavailable,
    busy: detailPending || (detail !== undefined && !checked),
    purchasable: current && !unavailable,
  }
}

export type ProductDetailState = ReturnType<typeof useProductDetail>
