/*
 * Builds the table of named pictures that `Icon` draws from, and looks a picture up by name.
 * Lucide's shapes go through `symbol`, which binds a default ink and an optional fill, while the
 * drawings from the artwork folder go in as they are. Both kinds satisfy `Picture`, so `Icon`
 * needs no distinction between them: it takes the entry's size for the box and renders its `draw`.
 * The table is made once, when the module loads, which keeps each `draw` the same component from
 * render to render; a component made anew during rendering would be remounted every time.
 */
import ArrowDownWideNarrow from 'lucide-react-native/icons/arrow-down-wide-narrow'
import BadgeCheck from 'lucide-react-native/icons/badge-check'
import Bell from 'lucide-react-native/icons/bell'
import Check from 'lucide-react-native/icons/check'
import ChevronDown from 'lucide-react-native/icons/chevron-down'
import ChevronLeft from 'lucide-react-native/icons/chevron-left'
import ChevronRight from 'lucide-react-native/icons/chevron-right'
import CircleDollarSign from 'lucide-react-native/icons/circle-dollar-sign'
import CircleEllipsis from 'lucide-react-native/icons/circle-ellipsis'
import CircleSmall from 'lucide-react-native/icons/circle-small'
import CircleUserRound from 'lucide-react-native/icons/circle-user-round'
import CircleX from 'lucide-react-native/icons/circle-x'
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check'
import ClipboardList from 'lucide-react-native/icons/clipboard-list'
import Coins from 'lucide-react-native/icons/coins'
import CreditCard from 'lucide-react-native/icons/credit-card'
import Eye from 'lucide-react-native/icons/eye'
import EyeOff from 'lucide-react-native/icons/eye-off'
import Funnel from 'lucide-react-native/icons/funnel'
import Gem from 'lucide-react-native/icons/gem'
import Gift from 'lucide-react-native/icons/gift'
import HandCoins from 'lucide-react-native/icons/hand-coins'
import Headphones from 'lucide-react-native/icons/headphones'
import Headset from 'lucide-react-native/icons/headset'
import Heart from 'lucide-react-native/icons/heart'
import House from 'lucide-react-native/icons/house'
import IdCard from 'lucide-react-native/icons/id-card'
import LayoutList from 'lucide-react-native/icons/layout-list'
import Lightbulb from 'lucide-react-native/icons/lightbulb'
import Lock from 'lucide-react-native/icons/lock'
import LockKeyhole from 'lucide-react-native/icons/lock-keyhole'
import MapPin from 'lucide-react-native/icons/map-pin'
import Megaphone from 'lucide-react-native/icons/megaphone'
import MessageSquareText from 'lucide-react-native/icons/message-square-text'
import Package from 'lucide-react-native/icons/package'
import ReceiptText from 'lucide-react-native/icons/receipt-text'
import RefreshCw from 'lucide-react-native/icons/refresh-cw'
import Search from 'lucide-react-native/icons/search'
import Settings from 'lucide-react-native/icons/settings'
import ShoppingBag from 'lucide-react-native/icons/shopping-bag'
import ShoppingCart from 'lucide-react-native/icons/shopping-cart'
import Smartphone from 'lucide-react-native/icons/smartphone'
import SquarePen from 'lucide-react-native/icons/square-pen'
import Star from 'lucide-react-native/icons/star'
import Store from 'lucide-react-native/icons/store'
import ThumbsUp from 'lucide-react-native/icons/thumbs-up'
import Ticket from 'lucide-react-native/icons/ticket'
import TicketCheck from 'lucide-react-native/icons/ticket-check'
import Truck from 'lucide-react-native/icons/truck'
import Undo2 from 'lucide-react-native/icons/undo-2'
import UserCog from 'lucide-react-native/icons/user-cog'
import UserPen from 'lucide-react-native/icons/user-pen'
import UserRound from 'lucide-react-native/icons/user-round'
import Wallet from 'lucide-react-native/icons/wallet'
import WalletCards from 'lucide-react-native/icons/wallet-cards'
import { palette } from '../../theme'
import { accountPayBg, cardBanner, loginBg, logo, welfare } from './artwork/brand'
import { checkbox, checkboxActive, chosed, lineBottom, scan } from './artwork/marks'
import { alipay, wechat } from './artwork/pay'
import {
  avatar,
  avatarRed,
  couponGot,
  couponInvalid,
  couponNptGot,
  noOrder,
  orderFinish,
  paySuccess,
} from './artwork/states'
import { contact, tel } from './artwork/support'
import type { Picture } from './picture'
import { symbol } from './symbol'

// Inks by where the pictures sit: white on red bars, grey for plain and red for highlighted.
const ON_RED = palette.white
/**
 * An ink is only a symbol's default. A `tintColor` in the style given to `Icon` arrives as `tint`
 * and wins through `tint ?? ink`, so `home` is grey by itself and takes the caller's colour when
 * there is one.
 */
const PLAIN = palette.grey
/**
 * Used for `orderCancel` and `orderSelect`, which stand apart from the red of the other order
 * symbols.
 */
const MUTED = palette.darkerGrey
/**
 * The fill argument decides how strongly the red shows: `searchRight` has none and stays an
 * outline, `homeActive` uses 'tint' for an outline with a wash at 0.15 opacity, and `favActive`
 * uses 'solid' for a shape filled at full opacity.
 */
const ACCENT = palette.red
/**
 * The same value as `WECHAT_GREEN` in artwork/pay.tsx but a separate constant, so changing one
 * leaves the other as it is.
 */
const STOCK_GREEN = '#1AAD19'

// Symbols load one file each, so the web bundle carries only the ones named here.
export const icons = {
  back: symbol(ChevronLeft, ON_RED),
  bullet: symbol(CircleSmall, ON_RED, 'solid'),
  home: symbol(House, PLAIN),
  homeActive: symbol(House, ACCENT, 'tint'),
  mall: symbol(ShoppingBag, PLAIN),
  mallActive: symbol(ShoppingBag, ACCENT, 'tint'),
  my: symbol(CircleUserRound, PLAIN),
  myActive: symbol(CircleUserRound, ACCENT, 'tint'),
  rights: symbol(Gem, PLAIN),
  rightsActive: symbol(Gem, ACCENT, 'tint'),
  search: symbol(Search, PLAIN),
  searchRight: symbol(Search, ACCENT),
  arrawRight: symbol(ChevronRight, PLAIN),
  arrawDown: symbol(ChevronDown, PLAIN),
  checkboxActive,
  checkbox,
  fav: symbol(Star, PLAIN),
  favActive: symbol(Star, ACCENT, 'solid'),
  joinCart: symbol(ShoppingCart, ON_RED),
  notify: symbol(Megaphone, palette.orange),
  accountPayBg,
  accountSetting: symbol(UserCog, ACCENT),
  account: symbol(IdCard, ACCENT),
  address: symbol(MapPin, ACCENT),
  cart: symbol(ShoppingCart, PLAIN),
  edit: symbol(SquarePen, PLAIN),
  eye: symbol(Eye, PLAIN),
  eyeHide: symbol(EyeOff, PLAIN),
  filter: symbol(Funnel, PLAIN),
  filterCheck: symbol(Check, ACCENT),
  filterDown: symbol(ArrowDownWideNarrow, PLAIN),
  like: symbol(ThumbsUp, PLAIN),
  loginBg,
  mallOrder: symbol(ClipboardList, ACCENT),
  message: symbol(MessageSquareText, ACCENT),
  msgDelivery: symbol(Truck, ACCENT),
  msgSystem: symbol(Bell, ACCENT),
  msgAccount: symbol(ReceiptText, ACCENT),
  myCart: symbol(ShoppingCart, ACCENT),
  myRight: symbol(HandCoins, ACCENT),
  myService: symbol(Headset, ACCENT),
  avatarRed,
  orderAll: symbol(LayoutList, ACCENT),
  orderAfterSale: symbol(Undo2, ACCENT),
  orderCancel: symbol(CircleX, MUTED),
  orderDone: symbol(ClipboardCheck, ACCENT),
  orderFinish,
  orderMall: symbol(Store, ACCENT),
  orderOther: symbol(CircleEllipsis, ACCENT),
  orderPay: symbol(CreditCard, ACCENT),
  orderSelect: symbol(RefreshCw, MUTED),
  orderToDelivery: symbol(Package, ACCENT),
  orderToPay: symbol(CircleDollarSign, ACCENT),
  orderToReceive: symbol(Truck, ACCENT),
  noOrder,
  orderWhite: symbol(ClipboardList, ON_RED),
  password: symbol(LockKeyhole, PLAIN),
  payAccount: symbol(Wallet, ACCENT),
  paySuccess,
  payCommonAccount: symbol(WalletCards, ACCENT),
  wechat,
  alipay,
  profile: symbol(UserPen, ACCENT),
  rightOrder: symbol(TicketCheck, ACCENT),
  scoreOrder: symbol(Coins, ACCENT),
  setting: symbol(Settings, ON_RED),
  suggest: symbol(Lightbulb, ACCENT),
  user: symbol(UserRound, PLAIN),
  welfare,
  greenMark: symbol(BadgeCheck, STOCK_GREEN),
  logo,
  loginPhone: symbol(Smartphone, PLAIN),
  loginLock: symbol(Lock, PLAIN),
  tel,
  contact,
  earPhone: symbol(Headphones, ACCENT),
  cardBanner,
  scan,
  heartActive: symbol(Heart, ACCENT, 'solid'),
  wfMy: symbol(UserRound, PLAIN),
  wfMyActive: symbol(UserRound, ACCENT, 'tint'),
  invoice: symbol(ReceiptText, ON_RED),
  coupon: symbol(Ticket, PLAIN),
  couponActive: symbol(Ticket, ACCENT, 'tint'),
  heart: symbol(Heart, PLAIN),
  giftActive: symbol(Gift, ACCENT, 'tint'),
  couponGot,
  couponNptGot,
  couponInvalid,
  lineBottom,
  gift: symbol(Gift, PLAIN),
  kefu: symbol(Headset, ON_RED),
  avatar,
  chosed,
} satisfies Record<string, Picture>

/**
 * Follows the table's keys, so a new entry extends the type by itself. This relies on `satisfies`,
 * which checks that each entry is a `Picture` yet keeps the literal keys; annotating the table as
 * a `Record<string, Picture>` would widen the names to any string. The spelling of a key is its
 * contract: `arrawRight`, `chosed` and `couponNptGot` must be written just so. `Icon` also accepts
 * plain strings, so the compiler does not catch a misspelt name there.
 */
export type IconName = keyof typeof icons

/**
 * Takes any string, since names may come from data, and answers undefined for one it does not
 * know; `Icon` then renders just the empty container. The entry returned is the table's own
 * object, not a copy, so changing it would change that picture everywhere.
 */
export function pictureOf(name: string): Picture | undefined {
  // Only own keys count. A plain `icons[name]` would find inherited members too, so 'toString'
  // would yield a function instead of undefined. The match is exact: 'home' gives a picture,
  // 'Home' gives none. The check is also what makes the cast to `IconName` true.
  return Object.hasOwn(icons, name) ? icons[name as IconName] : undefined
}
