/*
 * Describes a group of life-service products together with the form needed to order from it.
 * FuluProdModel holds the products and an optional template, whose ElementInfo describes the
 * inputs and whose preview list holds game choices.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { ChargeModel } from './charge-model'
import { GameTemplateModel } from './game-template-model'
import { LiteModel } from './lite-model'
import { text } from '../optional-fields'

export const Element = types.model('Element', {
  ChargeNum: types.maybeNull(ChargeModel),
  Inputs: types.maybeNull(types.array(ChargeModel)),
})

/**
 * ElementInfo is the one required member: a template carrying only AddressId is refused, while a
 * product whose template is null or absent passes.
 */
export const template = types.model('template', {
  AddressId: text,
  AddressName: text,
  ElementInfo: Element,
  GameTempaltePreviewList: types.maybeNull(types.array(GameTemplateModel)),
})

export const FuluProdModel = types.model('FuluProd', {
  platformImg: text,
  platformGroup: text,
  platformDescription: text,
  platformTips: text,
  products: types.maybeNull(types.array(LiteModel)),
  IsServiceArea: types.maybeNull(types.boolean),
  // Absent for products that need only the account to charge.
  template: types.maybeNull(template),
})

export interface Element extends Instance<typeof Element> {}
export type ElementSnapshot = SnapshotIn<typeof Element>
export interface Template extends Instance<typeof template> {}
export type TemplateSnapshot = SnapshotIn<typeof template>
export interface FuluProd extends Instance<typeof FuluProdModel> {}
export type FuluProdSnapshot = SnapshotIn<typeof FuluProdModel>
