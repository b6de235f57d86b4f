/*
 * Shapes life-service catalogue groups into the objects sent to the client, holding no state and
 * reading no database. The flat view joins one variant to the fields its group shares; the full
 * view nests a flat view for each variant and adds a recharge template where the group has a
 * quantity. Pictures arrive through a callback, because their addresses depend on the request
 * being answered.
 */
import type { LifeGame, LifeGroup, LifeVariant } from './catalogue.ts'

export function liteView(
  group: LifeGroup,
  variant: LifeVariant,
  picture: (group: LifeGroup) => string,
) {
  return {
    productId: variant.productId,
    faceValue: variant.faceValue,
    platformCategory: group.platformCategory,
    platformGroup: group.platformGroup,
    platformImg: picture(group),
    platformType: variant.platformType,
    platformUnit: group.platformUnit,
    price: variant.price,
    productType: variant.productType,
    purchasePrice: variant.purchasePrice,
  }
}

// Member names are the supplier's, misspellings included.
const CHARGE_TYPES = [{ Code: '1', Name: '点券' }]

/**
 * Codes are one-based positions joined by dashes: the second region of the first game is 1-2 and
 * its third server 1-2-3. Reordering the catalogue therefore changes them.
 */
function gameView(game: LifeGame, gameIndex: number) {
  const regions = game.regions.map((region, r) => ({
    Code: `${gameIndex + 1}-${r + 1}`,
    Name: region.name,
    ChargeServer: region.servers.map((server, s) => ({
      Code: `${gameIndex + 1}-${r + 1}-${s + 1}`,
      Name: server,
      ChargeType: CHARGE_TYPES,
    })),
    ChargeType: CHARGE_TYPES,
  }))
  return {
    ChargeGame: game.name,
    GameList: { ChargeRegion: regions },
    ChargeServer: regions.flatMap((region) => region.ChargeServer),
    ChargeType: CHARGE_TYPES,
  }
}

function templateView(group: LifeGroup) {
  // JSON leaves out undefined members, so a group without a quantity is sent with no template at
  // all.
  if (group.quantity === undefined) return undefined
  const unit = {
    DefaultUnit: group.platformUnit,
    DefalutUnitAfter: group.platformUnit,
    DefalutUnitRatio: 1,
  }
  return {
    AddressId: '',
    AddressName: '',
    ElementInfo: {
      ChargeNum: {
        Id: `${group.key}-num`,
        Name: '充值数量',
        SortId: 1,
        Type: 'number',
        Value: group.quantity,
        Unit: unit,
      },
      Inputs: [],
    },
    GameTempaltePreviewList: (group.games ?? []).map(gameView),
  }
}

export function groupView(group: LifeGroup, picture: (group: LifeGroup) => string) {
  return {
    platformImg: picture(group),
    platformGroup: group.platformGroup,
    platformDescription: group.platformDescription,
    platformTips: group.platformTips,
    products: group.variants.map((variant) => liteView(group, variant, picture)),
    IsServiceArea: false,
    template: templateView(group),
  }
}
