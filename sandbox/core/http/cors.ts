import type { FastifyCorsOptions } from '@fastify/cors'

// The web build under development runs on this machine, whatever its port, and at the origins
// given, such as the development server's address on the local network.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/

export const corsOptions = (webOrigins: readonly string[] = []): FastifyCorsOptions => ({
  origin: [LOOPBACK_ORIGIN, ...webOrigins],
  methods: ['GET', 'POST', 'PUT', 'DELETE'],
  allowedHeaders: [
    'Content-Type',
    'Accept',
    'Authorization',
    'API-TIMESTAMP',
    'API-SIGN',
    'API-DEVICE',
  ],
})
