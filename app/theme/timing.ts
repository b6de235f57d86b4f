export const timing = {
  // Milliseconds of a short animation.
  quick: 300,
} as const
