/*
 * Describes the choices offered when charging a game, as nested lists. The deepest route runs from
 * GameList through ChargeRegion and ChargeServer to ChargeType. Servers and types can also hang
 * directly on the template, and types on a region, so a reader must look at each level. Absent
 * lists are null, not empty.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text } from '../optional-fields'

export const ChargeTypeModel = types.model('ChargeType', {
  Code: text,
  Name: text,
})

/**
 * Registered as ChargeServer, so MST's messages show that name instead of the constant's.
 */
export const ChargeInfoModel = types.model('ChargeServer', {
  Code: text,
  Name: text,
  ChargeType: types.maybeNull(types.array(ChargeTypeModel)),
})

export const ChargeRegion = types.model('ChargeRegion', {
  Code: text,
  Name: text,
  ChargeServer: types.maybeNull(types.array(ChargeInfoModel)),
  ChargeType: types.maybeNull(types.array(ChargeTypeModel)),
})

export const Game = types.model('Game', {
  ChargeRegion: types.maybeNull(types.array(ChargeRegion)),
})

/**
 * GameList is an object wrapping the regions, not an array. It must be present, though an empty
 * object is enough.
 */
export const GameTemplateModel = types.model('GameTemplate', {
  ChargeGame: text,
  GameList: Game,
  ChargeServer: types.maybeNull(types.array(ChargeInfoModel)),
  ChargeType: types.maybeNull(types.array(ChargeTypeModel)),
})

export interface ChargeType extends Instance<typeof ChargeTypeModel> {}
export type ChargeTypeSnapshot = SnapshotIn<typeof ChargeTypeModel>
export interface ChargeInfo extends Instance<typeof ChargeInfoModel> {}
export type ChargeInfoSnapshot = SnapshotIn<typeof ChargeInfoModel>
export interface ChargeRegion extends Instance<typeof ChargeRegion> {}
export type ChargeRegionSnapshot = SnapshotIn<typeof ChargeRegion>
export interface Game extends Instance<typeof Game> {}
export type GameSnapshot = SnapshotIn<typeof Game>
export interface GameTemplate extends Instance<typeof GameTemplateModel> {}
export type GameTemplateSnapshot = SnapshotIn<typeof GameTemplateModel>
