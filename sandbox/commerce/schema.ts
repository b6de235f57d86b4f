/*
 * Exports a schema text and a seeding function that writes nothing.
 */
import type { DatabaseSync } from 'node:sqlite'

export const COMMERCE_SCHEMA = ``

export function seedCommerce(_db: DatabaseSync): void {}
