/*
 * Lets tests write a message to a user found by phone number, or delete that user's messages of
 * one type. Both routes look up the user first, so an unknown phone answers 404 even when the type
 * is wrong as well. Posting goes through the shared notify function, so a test message is stored
 * unread like others.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { findUserByPhone } from '../core/auth/users.ts'
import { MESSAGE_TYPES, notify, type MessageType } from './queries.ts'
import { nowText } from '../core/time.ts'

type MessageBody = { phone?: unknown; type?: unknown; title?: unknown; content?: unknown }

/**
 * The list is widened because includes on the literal tuple would not accept an unknown value.
 */
const isType = (value: unknown): value is MessageType =>
  (MESSAGE_TYPES as readonly unknown[]).includes(value)

// The back office posting to a user, and clearing a category, so that tests can show any content
// and an empty list. Registered among the admin routes, which answer only this machine.
export function messageAdminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: MessageBody }>('/messages', async (request, reply) => {
      // A request without a body becomes an empty object, which ends in the 404 below instead of
      // an exception.
      const { phone, type, title, content } = request.body ?? {}
      const user = typeof phone === 'string' ? findUserByPhone(db, phone) : undefined
      if (user === undefined) return reply.code(404).send({ error: 'no such user' })
      if (!isType(type) || typeof title !== 'string' || typeof content !== 'string')
        return reply.code(400).send({ error: 'type, title and content are required' })
      notify(db, user.id, { type, tag: '测试', title, content }, nowText())
      return reply.code(201).send({})
    })

    app.delete<{ Querystring: { phone?: string; type?: string } }>(
      '/messages',
      async (request, reply) => {
        const { phone, type } = request.query
        const user = phone === undefined ? undefined : findUserByPhone(db, phone)
        if (user === undefined) return reply.code(404).send({ error: 'no such user' })
        if (!isType(type)) return reply.code(400).send({ error: 'type is required' })
        // Having nothing to delete is a success that reports 0. The count is typed as number or
        // bigint, and JSON cannot carry a bigint, hence the conversion.
        const { changes } = db
          .prepare('DELETE FROM messages WHERE user_id = ? AND type = ?')
          .run(user.id, type)
        return reply.send({ deleted: Number(changes) })
      },
    )
  }
}
