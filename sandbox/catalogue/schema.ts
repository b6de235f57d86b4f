/*
 * Exports the catalogue's schema text and a seed step that leaves the database untouched.
 */
import type { DatabaseSync } from 'node:sqlite'

export const CATALOGUE_SCHEMA = ``

export function seedCatalogue(_db: DatabaseSync): void {}
