export { TabStrip, type StripTab, type TabStripProps } from './tab-strip'
