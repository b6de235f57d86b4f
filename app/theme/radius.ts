// Corner rounding, smallest first, by what is rounded.
export const radius = {
  hairline: 2,
  tag: 4,
  picture: 6,
  field: 8,
  card: 10,
  chip: 12,
  filter: 14,
  wideChip: 16,
  disc: 20,
} as const

// Round ends are half the size: a circle of the given size, a pill of the given height.
export const circle = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
})
export const pill = (height: number) => ({ height, borderRadius: height / 2 })
