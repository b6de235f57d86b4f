// Named colours; only the brand red is fixed, the others just keep their uses apart.
export const palette = {
  black: '#000000',
  blackDrop: 'rgba(0, 0, 0, 0.4)',
  black10: 'rgba(0, 0, 0, 0.1)',
  almoseBlack: '#222222',
  almoseWhite: '#F5F5F5',
  white: '#FFFFFF',
  redHalf: 'rgba(233, 19, 43, 0.1)',
  red6Half: 'rgba(233, 19, 43, 0.05)',
  offWhite: '#E6E6E6',
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  white6Half: 'rgba(255, 255, 255, 0.65)',
  // The brand red, just dark enough for small white text on it and for red text on white.
  red: '#E9132B',
  redLighter: 'rgba(233, 19, 43, 0.3)',
  redLight: '#FF4D5E',
  redDark: '#C20E21',
  redDarker: '#E8A33D',
  lightGrey: '#DCDCDC',
  lighterGrey: '#F2F2F2',
  placeholderGrey: '#AAAAAA',
  grey: '#707070',
  darkerGrey: '#666666',
  lightestGrey: '#C4C4C4',
  angry: '#E53935',
  grep: '#333333',
  yellow: '#FFF8E6',
  orange: '#FF8A00',
} as const

export type PaletteName = keyof typeof palette
