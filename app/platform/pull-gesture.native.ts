// `RefreshControl` takes the pull and draws its spinner.
export function watchPull(_scrollNode: unknown, _onPull: () => void): () => void {
  return () => {}
}

export const DRAWS_PULL_SPINNER = false
