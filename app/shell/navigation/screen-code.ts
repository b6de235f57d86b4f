// A screen module fetched once and kept. A failed fetch is tried again by the next call; a module
// that has arrived can be drawn at once, without a loading frame.
export interface ScreenCode<M> {
  load: () => Promise<M>
  arrived: () => M | undefined
}

export function screenCode<M>(fetch: () => Promise<M>): ScreenCode<M> {
  let loading: Promise<M> | undefined
  let module: M | undefined
  return {
    load: () => {
      loading ??= fetch().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )
      return loading
    },
    arrived: () => module,
  }
}
