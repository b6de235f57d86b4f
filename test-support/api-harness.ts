import { Api } from '../app/api/api'
import { DEFAULT_API_CONFIG, type ApiConfig } from '../app/api/api-config'

// An Api pointed at a test server, set up like the app's own.
export async function apiAt(
  url: string,
  overrides: Partial<ApiConfig> = {},
  clock?: () => number,
): Promise<Api> {
  const api = new Api(
    {
      url,
      domain: DEFAULT_API_CONFIG.domain,
      version: DEFAULT_API_CONFIG.version,
      timeout: DEFAULT_API_CONFIG.timeout,
      ...overrides,
    },
    clock,
  )
  await api.setup()
  return api
}

export const BASE_PATH = '/gift-mall-client/v2/api'
