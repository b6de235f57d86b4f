import type { FastifyCorsOptions } from '@fastify/cors'

// The web build under development runs on this machine only, whatever its port.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/

export const CORS_OPTIONS: FastifyCorsOptions = {
  origin: LOOPBACK_ORIGIN,
  methods: ['GET', 'POST', 'PUT', 'DELETE'],
  allowedHeaders: [
    'Content-Type',
    'Accept',
    'Authorization',
    'API-TIMESTAMP',
    'API-SIGN',
    'API-DEVICE',
  ],
}
