/*
 * Starts the sandbox as a separate process and checks what it prints about the requests it serves.
 * Requests go over real HTTP to the address that startMain reports, and the collected stdout and
 * stderr are then compared with the expected lines. Each test starts its own process, and those
 * that get it running stop it in a finally block, so a failed assertion leaves no child behind.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { ADMIN_PREFIX, API_PREFIX } from '../core/config.ts'
import { signedHeaders, startMain } from './harness.ts'
import type { MainProcess } from './harness.ts'

const PHONE = '13800000001'
/**
 * The path group excludes a question mark, so a line that shows a query does not match.
 */
const SHORT_LINE = /^(GET|POST) (\/[^\s?]*) (\d{3}) (\d+)ms$/

// The line of a request is written once its answer is out, so the client may see it first.
async function waitForOutput(sandbox: MainProcess, wanted: (output: string) => boolean) {
  // Polls every 20 ms for up to five seconds, and puts the output so far in the error.
  const deadline = Date.now() + 5000
  while (!wanted(sandbox.output())) {
    if (Date.now() > deadline) throw new Error(`not in the log:\n${sandbox.output()}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

/**
 * Keeps request lines of either format and drops the rest, such as the listening message and the
 * [sms] line.
 */
const requestLines = (output: string) =>
  output.split('\n').filter((line) => /^(GET|POST|\{)/.test(line))

describe('the request log', () => {
  test('is one short line per request, without its query, headers or body', async () => {
    const sandbox = await startMain()
    try {
      // The merged headers come after the spread of init, which would otherwise replace the signed
      // ones.
      const api = (path: string, init: RequestInit = {}) =>
        fetch(`${sandbox.url}${API_PREFIX}${path}`, {
          ...init,
          headers: { ...signedHeaders(), 'content-type': 'application/json', ...init.headers },
        })
      // The code must be sent before the admin route can return it, and the login below needs that
      // code.
      await api(`/common/send-code?phone=${PHONE}`)
      const { code } = (await (
        await fetch(`${sandbox.url}${ADMIN_PREFIX}/sms/${PHONE}`)
      ).json()) as {
        code: string
      }
      const login = await api('/phoneCode/login', {
        method: 'POST',
        body: JSON.stringify({ phone: PHONE, code }),
      })
      const { token } = ((await login.json()) as { data: { token: string } }).data
      await api('/version?token=query-secret', { headers: { authorization: token } })
      // Four requests were made, so four lines are due; reading earlier could miss the last.
      await waitForOutput(sandbox, (output) => requestLines(output).length >= 4)

      const output = sandbox.output()
      const lines = requestLines(output)
      // The slice leaves out the duration, which varies. A line in another form becomes undefined
      // and fails the comparison.
      assert.deepEqual(
        lines.map((line) => SHORT_LINE.exec(line)?.slice(1, 4)),
        [
          ['GET', `${API_PREFIX}/common/send-code`, '200'],
          ['GET', `${ADMIN_PREFIX}/sms/${PHONE}`, '200'],
          ['POST', `${API_PREFIX}/phoneCode/login`, '200'],
          ['GET', `${API_PREFIX}/version`, '200'],
        ],
        output,
      )
      // The code is for the developer to read, once, where it was sent.
      assert.equal(output.split(code).length - 1, 1)
      assert.match(output, new RegExp(`^\\[sms\\] ${PHONE}: ${code}$`, 'm'))
      for (const secret of [token, 'query-secret', 'api-sign', 'authorization']) {
        assert.ok(!output.toLowerCase().includes(secret.toLowerCase()), `${secret} in:\n${output}`)
      }
    } finally {
      await sandbox.stop()
    }
  })

  test('is Fastify’s own JSON lines with --log json', async () => {
    const sandbox = await startMain(['--log', 'json'])
    try {
      await fetch(`${sandbox.url}${API_PREFIX}/version`, { headers: signedHeaders() })
      await waitForOutput(sandbox, (output) => output.includes('"request completed"'))
      const entries = requestLines(sandbox.output()).map(
        (line) => JSON.parse(line) as { msg: string; reqId?: string },
      )
      // Lines without a reqId do not belong to a request and are left out.
      const messages = entries.filter((entry) => entry.reqId !== undefined).map(({ msg }) => msg)
      assert.deepEqual(messages, ['incoming request', 'request completed'])
    } finally {
      await sandbox.stop()
    }
  })

  test('refuses a format it does not know', async () => {
    // startMain rejects when the child exits before listening, with the exit code and output in
    // its message, so there is no process to stop.
    await assert.rejects(startMain(['--log', 'loud']), /exited with 2:\nInvalid --log: loud/)
  })
})
