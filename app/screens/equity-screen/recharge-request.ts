import type { Lite } from '../../store/life-service'
import { inRange, isAmount } from './amount-list'

// What the recharge screen holds when "立即充值" is tapped.
export interface RechargeForm {
  product: Lite
  // A template whose amounts can be chosen (tiles or a range).
  hasAmounts: boolean
  account: string
  typedAmount: number
  selectedAmount?: string
  rangeText: string
  gameName?: string
  region: string
  server: string
}

export interface RechargeRequest {
  productId: string | null
  buyNum: number | string
  chargeAccount?: string
  chargeGameRegion?: string
  chargeGameName?: string
  chargeGameSrv?: string
}

export const CARD_CODE = '卡密'

export const isCardCode = (product: Lite | undefined) => product?.productType === CARD_CODE

// The checks of "立即充值", in order; the first that fails names its toast.
export function rechargeRequestOf(
  form: RechargeForm,
): { request: RechargeRequest } | { refusal: string } {
  const request: RechargeRequest = { productId: form.product.productId, buyNum: 1 }
  if (!isCardCode(form.product)) {
    if (!form.account) return { refusal: '充值帐号不能为空' }
    request.chargeAccount = form.account
  }
  if (form.hasAmounts) {
    const typed = isAmount(form.typedAmount)
    if (!typed && form.selectedAmount === undefined) return { refusal: '充值面额不能为空' }
    request.buyNum = typed ? form.typedAmount : (form.selectedAmount as string)
    if (form.rangeText && typed && !inRange(form.typedAmount, form.rangeText)) {
      return { refusal: `充值面额范围需要在： ${form.rangeText}` }
    }
  }
  if (form.gameName !== undefined) {
    if (!form.region) return { refusal: '游戏服务区不能为空' }
    request.chargeGameRegion = form.region
    request.chargeGameName = form.gameName
    if (form.server) request.chargeGameSrv = form.server
  }
  return { request }
}
