// Named colours; only the brand red is fixed, the others just keep their uses apart. Text
// colours read at 4.5:1 or more on the backgrounds they are used on.
export const palette = {
  black: '#000000',
  blackDrop: 'rgba(0, 0, 0, 0.4)',
  black10: 'rgba(0, 0, 0, 0.1)',
  almoseBlack: '#222222',
  almoseWhite: '#F5F5F5',
  white: '#FFFFFF',
  redHalf: 'rgba(240, 20, 44, 0.1)',
  red6Half: 'rgba(240, 20, 44, 0.05)',
  offWhite: '#E6E6E6',
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  red: '#F0142C',
  redBright: '#D91A2E',
  redOrange: '#DD2C00',
  redLighter: 'rgba(240, 20, 44, 0.3)',
  redLight: '#D6283C',
  redDark: '#C20E21',
  redDarker: '#E8A33D',
  lightGrey: '#DCDCDC',
  // Field outlines: 3:1 against white and the screen background.
  boundaryGrey: '#8A8A8A',
  lighterGrey: '#F2F2F2',
  placeholderGrey: '#6E6E6E',
  grey: '#707070',
  darkerGrey: '#666666',
  lightestGrey: '#C4C4C4',
  angry: '#D32F2F',
  grep: '#333333',
  yellow: '#FFF8E6',
  orange: '#A35200',
  green: '#1AAD19',
} as const

export type PaletteName = keyof typeof palette
