import type { FastifyInstance } from 'fastify'

// Closing ends only the connections idle at that moment: one whose answer is still being made
// would otherwise stay open as keep-alive after it, holding the close up for the keep-alive
// time-out (72 s). Answers sent while closing therefore end their connection.
export function endConnectionsWhileClosing(app: FastifyInstance): void {
  let closing = false
  app.addHook('preClose', async () => {
    closing = true
  })
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close')
  })
}
