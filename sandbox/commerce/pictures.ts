import { PICTURE_PREFIX } from '../catalogue/pictures.ts'
import type { LifeGroup } from './life-catalogue.ts'

// Relative paths go through the client's supplier image rule onto this back-end's picture route,
// which draws a labelled picture for any path; the file name becomes the label.
export function homePicture(folder: string, label: string): string {
  return `home/${folder}/${label}.png`
}

// Life-service pictures are full addresses, so they are built from where the client reached us.
export function lifePicture(origin: string, group: LifeGroup): string {
  return `${origin}${PICTURE_PREFIX}/life/${group.key}/${encodeURIComponent(group.platformCategory)}.png`
}
