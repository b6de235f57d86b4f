// Font sizes from the smallest print to the largest figure; text presets and screens pick from here.
// Nothing is smaller than 12: smaller print is not read comfortably on a phone or in a browser.
export const typeSize = {
  caption: 12,
  detail: 13,
  label: 14,
  body: 15,
  emphasis: 16,
  barTitle: 17,
  title: 18,
  headline: 20,
  header: 24,
  display: 28,
  hero: 32,
} as const
