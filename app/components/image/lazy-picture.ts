// How pictures of ours load in a browser: only as they come near the screen, decoded off the
// page's main work, telling their host nothing of the app.
export const LAZY_PICTURE = {
  loading: 'lazy',
  decoding: 'async',
  referrerPolicy: 'no-referrer',
} as const
