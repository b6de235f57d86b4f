/*
 * Gives the symbols one narrow type, so that `symbol` in symbol.tsx can wrap any of them the same
 * way. These are declarations alone and produce no JavaScript.
 */
import type { ComponentType } from 'react'

// What the registry asks of a symbol: the props both Lucide builds take alike.
export interface GlyphProps {
  size?: number
  /**
   * Text rather than a number, because `symbol` passes '100%' to let the shape fill its box.
   */
  width?: string
  height?: string
  color?: string
  /**
   * Either 'none' for a bare outline or the same ink as the stroke.
   */
  fill?: string
  /**
   * Left undefined when there is no fill.
   */
  fillOpacity?: number
}

export type Glyph = ComponentType<GlyphProps>

/**
 * The compiler takes these names on trust: one that the module behind them does not export would
 * still type-check and be undefined when used.
 */
export const ArrowDownWideNarrow: Glyph
export const BadgeCheck: Glyph
export const Bell: Glyph
export const Check: Glyph
export const ChevronDown: Glyph
export const ChevronLeft: Glyph
export const ChevronRight: Glyph
export const CircleDollarSign: Glyph
export const CircleEllipsis: Glyph
export const CircleSmall: Glyph
export const CircleUserRound: Glyph
export const CircleX: Glyph
export const ClipboardCheck: Glyph
export const ClipboardList: Glyph
export const Coins: Glyph
export const CreditCard: Glyph
export const Eye: Glyph
export const EyeOff: Glyph
export const Funnel: Glyph
export const Gem: Glyph
export const Gift: Glyph
export const HandCoins: Glyph
export const Headphones: Glyph
export const Headset: Glyph
export const Heart: Glyph
export const House: Glyph
export const IdCard: Glyph
export const LayoutList: Glyph
export const Lightbulb: Glyph
export const Lock: Glyph
export const LockKeyhole: Glyph
export const MapPin: Glyph
export const Megaphone: Glyph
export const MessageSquareText: Glyph
export const Package: Glyph
export const Pause: Glyph
export const Play: Glyph
export const ReceiptText: Glyph
export const RefreshCw: Glyph
export const Search: Glyph
export const Settings: Glyph
export const ShoppingBag: Glyph
export const ShoppingCart: Glyph
export const Smartphone: Glyph
export const SquarePen: Glyph
export const Star: Glyph
export const Store: Glyph
export const ThumbsUp: Glyph
export const Ticket: Glyph
export const TicketCheck: Glyph
export const Truck: Glyph
export const Undo2: Glyph
export const UserCog: Glyph
export const UserPen: Glyph
export const UserRound: Glyph
export const Wallet: Glyph
export const WalletCards: Glyph
