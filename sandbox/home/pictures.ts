// The proportions of the home screen's boxes that these pictures fill on a phone 390 points wide:
// the banner carousel (750 by 320), the tall feature tile on the left (183 by 164) and the two
// stacked on the right (183 by 78). Shortcut icons are square.
export const HOME_SHAPES = {
  banner: '750x320',
  tallTile: '800x717',
  wideTile: '750x320',
} as const

export type HomeShape = keyof typeof HOME_SHAPES

// Relative paths go through the client's supplier image rule onto this back-end's picture route,
// which draws a labelled picture for any path, of the size its shape folder names; the file name
// becomes the label.
export function homePicture(folder: string, label: string, shape?: HomeShape): string {
  return shape === undefined
    ? `home/${folder}/${label}.png`
    : `home/${folder}/${HOME_SHAPES[shape]}/${label}.png`
}
