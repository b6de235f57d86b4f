/*
 * Holds the back-end's address parts and joins them with slashes; url is a getter, so build
 * settings are read on use.
 */
import { buildConfig } from '../platform/build-config'

export interface ApiConfig {
  url: string
  domain: string
  version: string
  timeout: number
}

export const DEFAULT_API_CONFIG: ApiConfig = {
  get url() {
    return buildConfig().API_URL
  },
  domain: 'gift-mall-client',
  version: 'v2/api',
  timeout: 20000,
}

export function baseAddress(config: ApiConfig): string {
  return [config.url, config.domain, config.version].join('/')
}
