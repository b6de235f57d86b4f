import type { RunningSandbox } from '../../test-support/sandbox.ts'
import { BEIJING, pickSkus } from './purchase.ts'
import { userApi } from './user-api.ts'

// Unpaid orders of the user, one SKU each, through the same API the app uses.
export async function placeOrders(sandbox: RunningSandbox, phone: string, count: number) {
  const api = await userApi(sandbox, phone)
  const [sku] = (await pickSkus(api)).anywhere
  for (let n = 0; n < count; n += 1) {
    await api.call('POST', '/order/submit', {
      skus: [{ skuId: sku.skuId, num: 1 }],
      shoppingCartIds: [],
      name: '林晓雨',
      mobile: phone,
      ...BEIJING,
      address: '朝阳路1号',
      remark: '',
    })
  }
}
