/*
 * Builds a database file with two tables in an older shape, opens it with the current server and
 * checks that logging in and asking for a code still work.
 */
import assert from 'node:assert/strict'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DatabaseSync } from 'node:sqlite'
import { after, test } from 'node:test'
import { buildServer } from '../core/server.ts'
import { DEMO_PHONE, clientOf, login } from './harness.ts'

const dir = mkdtempSync(join(tmpdir(), 'sandbox-upgrade-'))
after(() => rmSync(dir, { recursive: true, force: true }))

test('a database written before sessions ended and codes counted tries opens and serves', async () => {
  const path = join(dir, 'older.db')
  const older = new DatabaseSync(path)
  // These tables have no column for a session's end or for a code's wrong tries. The row left in
  // sessions makes the server open a table that already holds data.
  older.exec(`
    CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL);
    CREATE TABLE sms_codes (id INTEGER PRIMARY KEY, phone TEXT NOT NULL, code TEXT NOT NULL,
      created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);
    INSERT INTO sessions VALUES ('left-over', 10001, 0);
  `)
  older.close()

  const app = await buildServer({ dbPath: path })
  try {
    const client = clientOf(app, await login(app))
    assert.equal((await client.call('GET', '/personal/info')).success, true)
    // Logging in has used the old sessions table; this request does the same for sms_codes.
    assert.equal((await client.call('GET', `/common/send-code?phone=${DEMO_PHONE}`)).success, true)
  } finally {
    await app.close()
  }
})
