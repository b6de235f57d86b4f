// A picture's place among the SKU's pictures as the screens write it: "2/5".
export const picturePosition = (index: number, count: number) => `${index + 1}/${count}`
