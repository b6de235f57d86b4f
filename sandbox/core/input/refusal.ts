// A request the back-end turns down; the route answers it as envelope code 500 with this text.
export class Refusal extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message)
}
