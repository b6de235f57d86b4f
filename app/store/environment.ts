import { Api } from '../api/api'

// The services attached to the root store; every record in the tree reaches the server through it.
export class Environment {
  readonly api: Api

  constructor(api: Api = new Api()) {
    this.api = api
  }

  setup(): Promise<void> {
    return this.api.setup()
  }
}

export async function createEnvironment(api?: Api): Promise<Environment> {
  const env = new Environment(api)
  await env.setup()
  return env
}
