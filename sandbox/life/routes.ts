import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { inTransaction, userRoute } from '../core/input/user-route.ts'
import { idOf, membersOf, queryText, rowIdOf } from '../core/input/members.ts'
import { LIFE_GROUPS, findLifeGroup } from './catalogue.ts'
import type { LifeGame, LifeGroup, LifeVariant } from './catalogue.ts'
import {
  LIFE_ORDER_STATUSES,
  cancelLifeOrder,
  findLifeOrder,
  insertLifeOrder,
  lifeOrderLiteView,
  lifeOrderOf,
  lifeOrderView,
  markLifePaid,
} from './orders.ts'
import type { LifeOrderRow } from './orders.ts'
import { pageOf, pageRecord, statusPage } from '../core/paging.ts'
import { payFromBalances } from '../payments/routes.ts'
import { refuse } from '../core/input/refusal.ts'
import { nowText } from '../core/time.ts'
import { lifePicture } from '../home/pictures.ts'

// Pictures of this shop are full addresses, on this back-end's own picture route.
const pictureFor = (request: FastifyRequest) => (group: LifeGroup) =>
  lifePicture(`${request.protocol}://${request.host}`, group)

function liteView(group: LifeGroup, variant: LifeVariant, picture: (group: LifeGroup) => string) {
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

function groupView(group: LifeGroup, picture: (group: LifeGroup) => string) {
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

function ownLifeOrder(db: DatabaseSync, userId: number, segment: string): LifeOrderRow {
  return findLifeOrder(db, userId, rowIdOf(segment, '生活订单')) ?? refuse('订单不存在')
}

type IdParams = { Params: { id: string } }

export function lifeRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // One row per product group, led by its first variant; the filter matches part of the group name.
    app.get(
      '/fulu-product/list',
      userRoute(db, (request) => {
        const page = pageOf(request.query, 'pageNumber')
        const key = queryText(request.query, 'platformGroup', '商品分组') ?? ''
        const groups = LIFE_GROUPS.filter((group) => group.platformGroup.includes(key))
        const picture = pictureFor(request)
        const records = groups
          .slice(page.offset, page.offset + page.size)
          .map((group) => liteView(group, group.variants[0], picture))
        return ok(pageRecord(records, groups.length, page))
      }),
    )

    app.get<IdParams>(
      '/fulu-product/:id',
      userRoute(db, (request) => {
        const group = findLifeGroup(request.params.id) ?? refuse('商品不存在')
        return ok(groupView(group, pictureFor(request)))
      }),
    )

    app.get(
      '/fulu-order/list',
      userRoute(db, (request, user) => {
        const picture = pictureFor(request)
        const view = (row: LifeOrderRow) => lifeOrderLiteView(row, picture)
        return ok(statusPage(db, 'fulu_orders', LIFE_ORDER_STATUSES, request.query, user.id, view))
      }),
    )

    app.get<IdParams>(
      '/fulu-order/:id',
      userRoute(db, (request, user) =>
        ok(lifeOrderView(db, ownLifeOrder(db, user.id, request.params.id), pictureFor(request))),
      ),
    )

    app.post(
      '/fulu-order/submit',
      userRoute(db, (request, user) => {
        const draft = lifeOrderOf(membersOf(request.body))
        const id = inTransaction(db, () => insertLifeOrder(db, user.id, draft, nowText()))
        const order = findLifeOrder(db, user.id, id) as LifeOrderRow
        return ok(lifeOrderView(db, order, pictureFor(request)))
      }),
    )

    app.post(
      '/fulu-order/pay',
      userRoute(db, async (request, user) => {
        const m = membersOf(request.body)
        const id = rowIdOf(idOf(m.orderId, '订单编号'), '订单')
        const payable = {
          find: () => findLifeOrder(db, user.id, id),
          due: (order: LifeOrderRow) => order.total_cents,
        }
        await payFromBalances(db, user, m, payable, (order, split, time) =>
          markLifePaid(db, order, split, time),
        )
        return ok(null)
      }),
    )

    app.put<IdParams>(
      '/fulu-order/:id/cancel',
      userRoute(db, (request, user) => {
        inTransaction(db, () =>
          cancelLifeOrder(db, ownLifeOrder(db, user.id, request.params.id), nowText()),
        )
        return ok(null)
      }),
    )
  }
}
