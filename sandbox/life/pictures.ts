import type { FastifyRequest } from 'fastify'
import { PICTURE_PREFIX } from '../catalogue/pictures.ts'
import type { LifeGroup } from './catalogue.ts'

// Life-service pictures are full addresses, so they are built from where the client reached us.
export function lifePicture(origin: string, group: LifeGroup): string {
  return `${origin}${PICTURE_PREFIX}/life/${group.key}/${encodeURIComponent(group.platformCategory)}.png`
}

// Pictures of this shop are full addresses, on this back-end's own picture route.
export const pictureFor = (request: FastifyRequest) => (group: LifeGroup) =>
  lifePicture(`${request.protocol}://${request.host}`, group)
