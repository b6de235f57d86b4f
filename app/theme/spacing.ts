// Controls use the entries 1 to 6 for inner and outer margins.
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const
