/*
 * Turns the members of an order request into a checked draft that names a catalogue variant. The
 * product is resolved first, since its group decides which quantities, account format and game
 * choices are accepted. Each failed check ends in refuse, and the code after it relies on refuse
 * not returning.
 */
import { MOBILE_PATTERN } from '../addresses/input.ts'
import { idOf, optionalText, requiredText } from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { findLifeProduct } from './catalogue.ts'
import type { LifeGroup, LifeVariant } from './catalogue.ts'
import { allowsBuyNum, quantityRule } from './quantity.ts'
import { refuse } from '../core/input/refusal.ts'
import type { LifeOrderDraft } from './queries.ts'

/**
 * Applies on top of the group's own rule, and to groups that have none.
 */
const MAX_BUY_NUM = 1000

export function lifeOrderOf(m: Members): LifeOrderDraft {
  const productId = requiredText(m, 'productId', '商品编号', 32)
  const found = findLifeProduct(productId) ?? refuse('商品不存在')
  const { group, variant } = found
  // The recharge screen sends a typed quantity as a number and a chosen tile as its text.
  const buyNum = Number(idOf(m.buyNum, '充值数量'))
  const rule = group.quantity === undefined ? undefined : quantityRule(group.quantity)
  if (buyNum > MAX_BUY_NUM || !allowsBuyNum(rule, buyNum)) refuse('充值数量不在可选范围内')
  return { variant, buyNum, chargeAccount: accountOf(group, variant, m), game: gameOf(group, m) }
}

// Card-code products are delivered as codes, so no account is charged.
function accountOf(group: LifeGroup, variant: LifeVariant, m: Members): string | undefined {
  // Returns before the field is read, so an account sent with a card-code product is ignored, not
  // refused.
  if (variant.productType === '卡密') return undefined
  const account = requiredText(m, 'chargeAccount', '充值帐号', 64)
  if (group.accountKind === 'phone' && !MOBILE_PATTERN.test(account)) refuse('充值手机号格式不正确')
  return account
}

function gameOf(group: LifeGroup, m: Members): LifeOrderDraft['game'] {
  const name = optionalText(m, 'chargeGameName', '充值游戏', 50)
  const regionName = optionalText(m, 'chargeGameRegion', '游戏服务区', 50)
  const server = optionalText(m, 'chargeGameSrv', '游戏服务器', 50)
  // Stray game fields are refused here so that they can't be stored on an order that has no use
  // for them.
  if (group.games === undefined) {
    if (name !== undefined || regionName !== undefined || server !== undefined) {
      refuse('该商品无需选择游戏区服')
    }
    return undefined
  }
  // A missing name is refused while the first game is tested, which keeps "empty" apart from
  // "doesn't exist" below.
  const game = group.games.find((g) => g.name === (name ?? refuse('充值游戏不能为空')))
  if (game === undefined) refuse('充值游戏不存在')
  const region = game.regions.find((r) => r.name === (regionName ?? refuse('游戏服务区不能为空')))
  if (region === undefined) refuse('游戏服务区不存在')
  // The draft leaves `server` out in this case, and the order then stores null for it.
  if (region.servers.length === 0) {
    if (server !== undefined) refuse('该服务区无需选择服务器')
    return { name: game.name, region: region.name }
  }
  if (server === undefined) refuse('游戏服务器不能为空')
  if (!region.servers.includes(server)) refuse('游戏服务器不存在')
  return { name: game.name, region: region.name, server }
}
